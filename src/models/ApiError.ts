import { localIsoTextMicros, nowMicros } from '#/common/utility/dateUtils';
import { ErrorBase } from './ErrorBase';

let lastStamp = 0;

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
