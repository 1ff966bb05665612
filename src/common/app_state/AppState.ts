/*
 * Models the app-wide sign-in state as snapshots behind one abstract read interface.
 * InitialAppState gives fixed answers before there is any data, while DataAppState keeps its
 * values in one record, filled up from the defaults in `fresh`. A change goes through copyWith,
 * which leaves the old snapshot as it was and builds a new one. Connection time, talent id,
 * refresh time and bad image URLs exist only on DataAppState, so code holding a plain AppState
 * must narrow it first.
 */
import { User } from '#/models/User';
import type { PeloraTalent } from '#/models/PeloraTalent';

/** The zone used when the device's zone is unknown. */
export const defaultTimezone = 'Etc/GMT';

/** The sign-in state that every screen reads. */
export abstract class AppState {
  abstract get isAuthenticated(): boolean;
  abstract get isBooting(): boolean;
  abstract get isConnected(): boolean;
  /**
   * Derived here, so subclasses supply only isConnected and the two cannot disagree.
   */
  get isOffline(): boolean {
    return !this.isConnected;
  }
  abstract get user(): User;
  abstract get profile(): PeloraTalent | null;
  abstract get profiles(): readonly PeloraTalent[];
  /** IANA name of the device's zone, used to show dates of roles and call times. */
  abstract get localTimezone(): string;
  abstract get fcmToken(): string | null;
  abstract get loginError(): string | null;
  abstract get signupError(): string | null;
  abstract get props(): readonly unknown[];
}

export class InitialAppState extends AppState {
  get isAuthenticated() {
    return false;
  }
  /**
   * True here but false in `fresh`, so a new DataAppState counts as booted unless isBooting is
   * passed.
   */
  get isBooting() {
    return true;
  }
  get isConnected() {
    return true;
  }
  get user() {
    return User.empty;
  }
  get profile() {
    return null;
  }
  get profiles(): readonly PeloraTalent[] {
    return [];
  }
  get localTimezone() {
    return defaultTimezone;
  }
  get fcmToken() {
    return null;
  }
  get loginError() {
    return null;
  }
  get signupError() {
    return null;
  }
  get props() {
    return [];
  }
}

export interface DataAppFields {
  isAuthenticated: boolean;
  isBooting: boolean;
  isConnected: boolean;
  fcmToken: string | null;
  user: User;
  loginError: string | null;
  signupError: string | null;
  connectionChangedAt: string | null;
  localTimezone: string;
  peloraTalentId: number | null;
  refreshedAt: string | null;
  profile: PeloraTalent | null;
  profiles: readonly PeloraTalent[];
  badImageUrls: ReadonlySet<string> | null;
}

/** Fields of a newly built state that a handler does not set. */
const fresh: DataAppFields = {
  isAuthenticated: false,
  isBooting: false,
  isConnected: true,
  fcmToken: null,
  user: User.empty,
  loginError: null,
  signupError: null,
  connectionChangedAt: null,
  localTimezone: defaultTimezone,
  peloraTalentId: null,
  refreshedAt: null,
  profile: null,
  profiles: [],
  badImageUrls: null,
};

export class DataAppState extends AppState {
  private readonly f: DataAppFields;

  constructor(fields: Partial<DataAppFields>) {
    super();
    // The later spread wins: a key left out takes its value from `fresh`, but a key present with
    // undefined overwrites the default.
    this.f = { ...fresh, ...fields };
  }

  get isAuthenticated() {
    return this.f.isAuthenticated;
  }
  get isBooting() {
    return this.f.isBooting;
  }
  get isConnected() {
    return this.f.isConnected;
  }
  get fcmToken() {
    return this.f.fcmToken;
  }
  get user() {
    return this.f.user;
  }
  get loginError() {
    return this.f.loginError;
  }
  get signupError() {
    return this.f.signupError;
  }
  get connectionChangedAt() {
    return this.f.connectionChangedAt;
  }
  get localTimezone() {
    return this.f.localTimezone;
  }
  get peloraTalentId() {
    return this.f.peloraTalentId;
  }
  get refreshedAt() {
    return this.f.refreshedAt;
  }
  get profile() {
    return this.f.profile;
  }
  get profiles() {
    return this.f.profiles;
  }
  get badImageUrls() {
    return this.f.badImageUrls;
  }

  /**
   * Lists every field of DataAppFields in declared order. The result is a plain array, so the
   * compiler will not notice a field that is added there and forgotten here.
   */
  get props() {
    const f = this.f;
    return [
      f.isAuthenticated,
      f.isBooting,
      f.isConnected,
      f.fcmToken,
      f.user,
      f.loginError,
      f.signupError,
      f.connectionChangedAt,
      f.localTimezone,
      f.peloraTalentId,
      f.refreshedAt,
      f.profile,
      f.profiles,
      f.badImageUrls,
    ];
  }

  /**
   * A copy with the given fields replaced. A given null clears a field, except `isBooting` and
   * `localTimezone`, which keep their value.
   */
  copyWith(changes: Partial<{ [K in keyof DataAppFields]: DataAppFields[K] | null }>): DataAppState {
    // A shallow copy: the old and new states share the same user, profile and list objects unless
    // replaced. The loose record type lets the string keys from Object.entries be assigned.
    const next = { ...this.f } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // Undefined counts as not given, so an optional value can be passed straight through without
      // wiping the field.
      if (value === undefined) continue;
      if (value === null && (key === 'isBooting' || key === 'localTimezone')) continue;
      // The type of profiles has no null, so null becomes an empty list: copyWith({ loginError:
      // null, profiles: null }) gives loginError null and profiles [].
      next[key] = value === null && key === 'profiles' ? [] : value;
    }
    return new DataAppState(next);
  }
}
