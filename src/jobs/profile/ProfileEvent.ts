import { ValueObject } from '#/core/equality';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';

export abstract class ProfileEvent extends ValueObject {}

export class GetDetailsJobProfileEvent extends ProfileEvent {
  constructor(readonly force: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.force];
  }
}

export class SaveNotificationSettingsJobProfileEvent extends ProfileEvent {
  constructor(
    readonly notificationsViaEmail: boolean,
    readonly notificationsViaApp: boolean,
    readonly marketingViaEmail: boolean,
    /** Told whether the back end took the choices; not part of the event's value. */
    readonly done: (saved: boolean) => void = () => {},
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationsViaEmail, this.notificationsViaApp, this.marketingViaEmail];
  }
}

export class DeleteImageJobProfileEvent extends ProfileEvent {
  constructor(
    readonly elementId: number,
    readonly elementImageId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.elementId, this.elementImageId];
  }
}

export class AddLocalImageJobProfileEvent extends ProfileEvent {
  constructor(readonly file: Blob) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class SetImagesJobProfileEvent extends ProfileEvent {
  constructor(readonly images: readonly PeloraTalentImage[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.images];
  }
}

export class GetImagesJobProfileEvent extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveDetailsJobProfileEvent extends ProfileEvent {
  constructor(
    readonly details: PeloraTalentDetails,
    /** Told whether the back end took the details; not part of the event's value. */
    readonly done: (saved: boolean) => void = () => {},
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.details];
  }
}

/** Kept for callers that hand a new profile's details to the holder; adding a profile is the pages' work. */
export class AddProfileJobProfileEvent extends ProfileEvent {
  constructor(readonly details: PeloraTalentDetails) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.details];
  }
}
