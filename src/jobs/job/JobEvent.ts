import { ValueObject } from '#/core/equality';
import { now } from '#/core/utility/dateUtils';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import type { PeloraJobRequest } from '#/jobs/models/PeloraJobRequest';

/** Told when the event's work is over: true when it did what was asked (sent, loaded). */
export type JobEventDone = (ok: boolean) => void;

/**
 * Events compare by their fields; `done` is not one of them, so the holder can tell its caller the
 * outcome of a send without making equal events unequal.
 */
export abstract class JobEvent extends ValueObject {
  constructor(readonly done?: JobEventDone) {
    super();
  }
}

export class GetJobEvent extends JobEvent {
  constructor(
    readonly folderId: number,
    readonly folderElementInstanceId: number | null,
    readonly passThru: boolean,
    readonly talentId: number,
    done?: JobEventDone,
  ) {
    super(done);
  }
  get props(): readonly unknown[] {
    return [this.folderId, this.folderElementInstanceId, this.passThru, this.talentId];
  }
  /** The same load, straight from the back end. */
  copyWith(): GetJobEvent {
    return new GetJobEvent(this.folderId, this.folderElementInstanceId, false, this.talentId, this.done);
  }
}

/** The information answers of one submit. */
export class SubmitRequestsJobEvent extends JobEvent {
  constructor(
    readonly requests: readonly PeloraJobRequest[],
    done?: JobEventDone,
  ) {
    super(done);
  }
  get props(): readonly unknown[] {
    return [this.requests];
  }
}

/** One availability or booking answer. */
export class SubmitRequestJobEvent extends JobEvent {
  constructor(
    readonly request: PeloraJobAvailabilityRequest | PeloraJobBookingRequest,
    done?: JobEventDone,
  ) {
    super(done);
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetPlaceJobEvent extends JobEvent {
  constructor(
    readonly googlePlaceId: string,
    readonly passThru = true,
    readonly createdAt = now(),
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.createdAt, this.googlePlaceId, this.passThru];
  }
  copyWith(): GetPlaceJobEvent {
    return new GetPlaceJobEvent(this.googlePlaceId, false, this.createdAt);
  }
}

export class CalltimeReadJobEvent extends JobEvent {
  constructor(
    readonly folderElementInstanceId: number,
    readonly extrasWorksheetElementId: number,
    /** Index of the call time's `CallTimeType` (1 shoot day, 2 COVID test). */
    readonly callTimeType: number,
    done?: JobEventDone,
  ) {
    super(done);
  }
  get props(): readonly unknown[] {
    return [this.folderElementInstanceId, this.extrasWorksheetElementId, this.callTimeType];
  }
}

export class NoticeReplyJobEvent extends JobEvent {
  readonly createdAt = now();
  constructor(
    readonly folderElementInstanceId: number,
    readonly extrasWorksheetRequestId: number,
    readonly message: string,
    done?: JobEventDone,
  ) {
    super(done);
  }
  get props(): readonly unknown[] {
    return [this.createdAt, this.folderElementInstanceId, this.extrasWorksheetRequestId, this.message];
  }
}
