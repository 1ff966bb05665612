/*
 * Messages the application wizard's bloc receives, one class for each thing it can be asked to do.
 * The bloc registers a handler by class and reads the readonly fields; `props` supplies the values
 * for comparing events.
 */
import { ValueObject } from '#/core/equality';
import type { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';

export abstract class JobApplicationEvent extends ValueObject {}

/**
 * A null `job` or `pageIndex` means not given. The first set then falls back to the empty role and
 * page 0, while a later set keeps the current page and ignores the role altogether.
 */
export class SetJobApplicationEvent extends JobApplicationEvent {
  constructor(
    readonly application: PeloraJobApplication,
    readonly job: PeloraTalentJob | null = null,
    readonly pageIndex: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.application, this.job, this.pageIndex];
  }
}

export class SetPageIndexJobApplicationEvent extends JobApplicationEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pageIndex];
  }
}

export class SetBusyJobApplicationEvent extends JobApplicationEvent {
  constructor(readonly isBusy: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isBusy];
  }
}

export class ClearErrorJobApplicationEvent extends JobApplicationEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApplyJobApplicationEvent extends JobApplicationEvent {
  constructor(
    readonly elementId: number,
    readonly application: PeloraJobApplication,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.elementId, this.application];
  }
}

/** A photo uploaded from the photos step; `done` gets the profile's new photo, or null. */
export class UploadPhotoJobApplicationEvent extends JobApplicationEvent {
  constructor(
    readonly file: Blob,
    readonly done: (photo: PeloraTalentImage | null) => void,
  ) {
    super();
  }
  /**
   * `done` is left out: a callback is a fresh function for each upload and says nothing about
   * which photo is meant.
   */
  get props(): readonly unknown[] {
    return [this.file];
  }
}
