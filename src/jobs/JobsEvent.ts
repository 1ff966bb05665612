import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { ValueObject } from '#/core/equality';
import { now } from '#/core/utility/dateUtils';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { JobFilters } from './JobsState';

export abstract class JobsEvent extends ValueObject {}

export class SearchJobsEvent extends JobsEvent {
  constructor(
    readonly elementId: number,
    readonly query: string,
    readonly passThru: boolean,
    readonly setBusy: boolean,
    readonly page: number,
    readonly filters: JobFilters,
    readonly locationFilter: PeloraJobLocation,
    /**
     * Whether the account of the moment the search was asked for is still the current one: taken
     * when the event is added, so a search waiting out its quiet time at sign-out never lands.
     */
    readonly isCurrent: () => boolean = () => true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query, this.passThru, this.page, this.filters, this.locationFilter];
  }

  /** The same search without the pass-through, for the same account. */
  copyWith(): SearchJobsEvent {
    return new SearchJobsEvent(
      this.elementId,
      this.query,
      false,
      this.setBusy,
      this.page,
      this.filters,
      this.locationFilter,
      this.isCurrent,
    );
  }
}

export class GetFacetsJobsEvent extends JobsEvent {
  readonly createdAt = now();
  constructor(readonly elementId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.elementId, this.createdAt];
  }
}

export class ResetFiltersJobsEvent extends JobsEvent {
  readonly createdAt = now();
  constructor(readonly profile: PeloraTalent) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.createdAt, this.profile];
  }
}

export class SetLocationFilterJobsEvent extends JobsEvent {
  constructor(readonly locationFilter: PeloraJobLocation) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.locationFilter];
  }
}

export class RefreshJobsEvent extends JobsEvent {
  readonly createdAt = now();
  constructor(
    readonly elementId: number,
    readonly refreshSubmissions: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.elementId, this.refreshSubmissions, this.createdAt];
  }
}

export class GetSubmissionsJobsEvent extends JobsEvent {
  readonly createdAt = now();
  constructor(readonly passThru: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.createdAt, this.passThru];
  }
  /** A new event for the back-end pass. */
  copyWith(): GetSubmissionsJobsEvent {
    return new GetSubmissionsJobsEvent(false);
  }
}

/** Submissions that another holder has just read from the back end (a submitted application). */
export class SetDataJobsEvent extends JobsEvent {
  constructor(readonly submissions: readonly JobSubmission[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.submissions];
  }
}

/** The summary of the talent's roles: nothing asks for it, and handling it changes nothing. */
export class GetSummaryJobsEvent extends JobsEvent {
  readonly createdAt = now();
  get props(): readonly unknown[] {
    return [this.createdAt];
  }
}
