import { ValueObject } from '#/common/equality';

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
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationsViaEmail, this.notificationsViaApp, this.marketingViaEmail];
  }
}
