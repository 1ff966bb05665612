import { ValueObject } from '#/common/equality';
import type { PeloraJobAvailabilityRequest } from './PeloraJobAvailabilityRequest';
import type { PeloraJobRequest } from './PeloraJobRequest';

/** The availability requests of a role as one entry of the role page. */
export class PeloraJobAvailabilityForm extends ValueObject implements PeloraJobRequest {
  constructor(readonly requests: readonly PeloraJobAvailabilityRequest[]) {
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
