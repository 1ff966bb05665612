import { ValueObject } from '#/core/equality';
import type { PeloraJobRequest } from './PeloraJobRequest';

/** Requests of one kind grouped as one entry of the role page, ordered by its first request. */
export abstract class PeloraJobRequestForm<R extends PeloraJobRequest>
  extends ValueObject
  implements PeloraJobRequest
{
  constructor(readonly requests: readonly R[]) {
    super();
    if (requests.length === 0) throw new RangeError('A request form holds at least one request');
  }

  get sortDate(): string {
    return this.requests[0].sortDate;
  }

  get props(): readonly unknown[] {
    return [this.requests];
  }
}
