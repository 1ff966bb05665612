/*
 * Defines the messages that carry app state changes: signing in and out, booting, connection, push
 * token and profiles. Each is a plain carrier whose values are fixed by its constructor, and none
 * does any work or touches the state itself. Creation times are passed in as strings, so no event
 * reads the clock.
 */
import type { PeloraTalent } from '#/models/PeloraTalent';

/**
 * Has no members, so the type checker accepts any object here. RefreshProfilesAppEvent and
 * LogoutAppEvent even share one shape, so only their class tells them apart at run time.
 */
export abstract class AppStateEvent {}

export class AttemptLoginAppEvent extends AppStateEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly createdAt: string,
  ) {
    super();
  }
}

export class LoginAppEvent extends AppStateEvent {
  constructor(
    readonly email: string,
    readonly elementId: number,
    readonly userId: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly profile: PeloraTalent,
    readonly profiles: readonly PeloraTalent[],
    readonly accessToken: string,
    /** The talents came from the on-device cache: read them again once signed in. */
    readonly fromCache = false,
  ) {
    super();
  }
}

export class RefreshProfilesAppEvent extends AppStateEvent {
  constructor(readonly createdAt: string) {
    super();
  }
}

export class SetProfileAppEvent extends AppStateEvent {
  constructor(readonly profile: PeloraTalent) {
    super();
  }
}

export class FcmTokenAppEvent extends AppStateEvent {
  constructor(
    readonly token: string,
    readonly userId: number,
  ) {
    super();
  }
}

export class LogoutAppEvent extends AppStateEvent {
  constructor(readonly createdAt: string) {
    super();
  }
}

export class BootingAppEvent extends AppStateEvent {
  /**
   * An omitted argument stays undefined, which is distinct from false: new BootingAppEvent(false)
   * gives isBooting a value and leaves the other two unset.
   */
  constructor(
    readonly isBooting?: boolean,
    readonly isLandingPage?: boolean,
    readonly localTimezone?: string,
  ) {
    super();
  }
}

export class LoginErrorAppEvent extends AppStateEvent {
  constructor(
    readonly errorDescription: string,
    readonly isSignup: boolean,
  ) {
    super();
  }
}

export class ConnectedAppEvent extends AppStateEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }
}

/** Nothing in the app adds it; kept so the state's `badImageUrls` has its documented source. */
export class SetBadImageAppEvent extends AppStateEvent {
  constructor(readonly url: string) {
    super();
  }
}
