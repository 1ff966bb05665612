import { localIsoTextMicros, nowMicros } from '#/core/utility/isoStamp';
import { ErrorBase } from './ErrorBase';

let lastStamp = 0;

/**
 * What a talent is told of any read the back end failed, whatever the status or address; those
 * go to the log only.
 */
export const readFailedText = 'This information could not be loaded. Please try again.';

/**
 * The back end answered that what was read is not there for this account (a 404, or a role read
 * without its row): unlike a failed read, reading again cannot help.
 */
export class NotAvailableError extends Error {
  constructor(readonly url: string) {
    super(`Not available: ${url}`);
    this.name = 'NotAvailableError';
  }
}

/**
 * A back-end failure. Errors are told apart by their time stamp alone; stamps never repeat, so two
 * failures in the same instant stay two errors.
 */
export class ApiError extends ErrorBase {
  readonly timestamp: string;

  constructor(readonly message: string) {
    super();
    lastStamp = Math.max(nowMicros(), lastStamp + 1);
    this.timestamp = localIsoTextMicros(lastStamp);
  }

  get props(): readonly unknown[] {
    return [this.timestamp];
  }
}
