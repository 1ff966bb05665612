import { Bloc } from '#/core/bloc';
import type { TalentsRead } from '#/services/GraphqlService';
import { talentPick, UNABLE_TO_LOGIN } from '#/services/rest/answers';
import { localIsoText } from '#/core/utility/isoStamp';
import { checkedZone } from '#/core/utility/runtimeZone';
import { User } from '#/models/User';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { AppSession } from '#/services/AppSession';
import type { AppState } from './AppState';
import { DataAppState, InitialAppState, defaultTimezone } from './AppState';
import {
  AttemptLoginAppEvent,
  BootingAppEvent,
  ConnectedAppEvent,
  FcmTokenAppEvent,
  LoginAppEvent,
  LoginErrorAppEvent,
  LogoutAppEvent,
  RefreshProfilesAppEvent,
  SetBadImageAppEvent,
  SetProfileAppEvent,
  type AppStateEvent,
} from './AppStateEvent';

/** What the sign-in holder uses of the session's services and holders, whose code comes later. */
export interface AppSessionDeps {
  api: {
    attemptLogin(email: string, password: string): Promise<unknown>;
    getTalents(): Promise<readonly PeloraTalent[] | null>;
    /** A fresh read that tells a refused sign-in from a read that failed otherwise. */
    readTalents?(): Promise<TalentsRead>;
    useGraphql: boolean;
    elementId: number | null;
    clearSession(): void;
  };
  graphql: { token: string | null; logout(): void };
  database: { resetDatabase(): Promise<void> };
  firebaseApi: { setFcmToken(token: string, userId: number, platform: string): Promise<unknown> };
  algolia: { init(): Promise<void> | void };
  jobs: {
    resetFilters(talent: PeloraTalent): void;
    getSubmissions(): void;
    setLocationFilter(location: PeloraJobLocation): void;
    refresh(reloadSubmissions: boolean, elementId: number): void;
  };
  profile: { get(): void };
  /** Holders made after this one; looked up when first needed. */
  carousel: () => { get(): Promise<void> };
  profileValues: () => { get(options: { userId?: number }): Promise<void> };
  pushHistory: () => {
    get(userId: number, options: { elementId?: number | null; isRefresh?: boolean }): void;
  };
  /** The search place for a talent at sign-in (the profile's destination, else New York). */
  signInLocation(talent: PeloraTalent): PeloraJobLocation;
  /** Returns every per-account holder and cache to its empty start (sign-out). */
  resetAccountHolders(): Promise<void>;
  /** Forgets every role holder and cached role (profile switch: each was loaded for one profile). */
  resetRoles(): Promise<void>;
}

/** What the sign-in holder uses of the device and of the services the first screen has. */
export interface AppBlocDeps {
  /**
   * The session's services, once their code has come (loaded once; every caller waits for the same
   * load, and a failed load rejects and is tried again at the next call).
   */
  session(): Promise<AppSessionDeps>;
  /** The same services without waiting, once their code has come; null before. */
  sessionIfLoaded?(): AppSessionDeps | null;
  secureStorage: { deleteAll(): Promise<void> };
  preferences: { clear(): Promise<unknown> };
  supportChat: { logout(): Promise<void> };
  deviceZoneName(): Promise<string>;
  /** "android", "ios" or "web": the push token is registered under the device's own platform. */
  platformName: string;
  schedule(ms: number, run: () => void): void;
  now(): Date;
  /** Shows a failure in the home frame's error bar. */
  reportError?(message: string): void;
}

/** The error bar of a restored sign-in whose fresh read of the profiles failed. */
export const profilesNotRefreshedText =
  'Your profiles could not be brought up to date. Showing what this device saved.';

/** The app-wide sign-in state: who is signed in, with which profile, and whether the device is online. */
export class AppBloc extends Bloc<AppStateEvent, AppState> implements AppSession {
  private onlineSetupDone = false;
  /** The profiles on screen came from the device and their fresh read is still owed. */
  private profilesOwed = false;
  private zoneRead: Promise<string> | null = null;
  /** The session's services once they have come. */
  private parts: AppSessionDeps | null = null;

  constructor(private readonly deps: AppBlocDeps) {
    super(new InitialAppState());
    this.on(AttemptLoginAppEvent, (e) => this.onAttemptLogin(e));
    this.on(LoginAppEvent, (e, emit) => this.onLogin(e, emit));
    this.on(RefreshProfilesAppEvent, (_e, emit) => this.onRefreshProfiles(emit));
    this.on(SetProfileAppEvent, (e, emit) => this.onSetProfile(e, emit));
    this.on(FcmTokenAppEvent, (e, emit) => this.onFcmToken(e, emit));
    this.on(LogoutAppEvent, (_e, emit) => this.onLogout(emit));
    this.on(BootingAppEvent, (e, emit) => this.onBooting(e, emit));
    this.on(LoginErrorAppEvent, (e, emit) => this.onLoginError(e, emit));
    this.on(ConnectedAppEvent, (e, emit) => this.onConnected(e, emit));
    this.on(SetBadImageAppEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof DataAppState)) return;
      emit(s.copyWith({ badImageUrls: new Set([...(s.badImageUrls ?? []), e.url]) }));
    });
  }

  private async session(): Promise<AppSessionDeps> {
    return this.sessionNow() ?? (this.parts = await this.deps.session());
  }

  /** The session's services when they are here: the handlers then run as far as they can at once. */
  private sessionNow(): AppSessionDeps | null {
    return (this.parts ??= this.deps.sessionIfLoaded?.() ?? null);
  }

  private stamp(): string {
    return localIsoText(this.deps.now());
  }

  attemptLogin(email: string, password: string): void {
    this.add(new AttemptLoginAppEvent(email, password, this.stamp()));
  }

  loginPelora(
    email: string,
    firstName: string,
    lastName: string,
    profiles: readonly PeloraTalent[],
    profile: PeloraTalent,
    elementId: number,
    accessToken: string,
    userId: number,
    fromCache = false,
  ): void {
    this.add(
      new LoginAppEvent(
        email,
        elementId,
        userId,
        firstName,
        lastName,
        profile,
        profiles,
        accessToken,
        fromCache,
      ),
    );
  }

  refreshProfiles(): void {
    this.add(new RefreshProfilesAppEvent(this.stamp()));
  }

  setProfile(talent: PeloraTalent): void {
    this.add(new SetProfileAppEvent(talent));
  }

  fcmToken(token: string, userId: number): void {
    this.add(new FcmTokenAppEvent(token, userId));
  }

  logout(): void {
    this.add(new LogoutAppEvent(this.stamp()));
  }

  setBooting(options: { isBooting?: boolean; isLandingPage?: boolean; localTimezone?: string } = {}): void {
    this.add(new BootingAppEvent(options.isBooting, options.isLandingPage, options.localTimezone));
  }

  loginError(errorDescription: string, isSignup = false): void {
    this.add(new LoginErrorAppEvent(errorDescription, isSignup));
  }

  connectivity(isConnected: boolean): void {
    this.add(new ConnectedAppEvent(isConnected));
  }

  async onlineSetup(): Promise<void> {
    if (this.state.isConnected) this.onlineSetupDone = true;
  }

  /** The device's zone, checked once and kept (working it out is slow); a failure is asked again. */
  private deviceZone(): Promise<string> {
    this.zoneRead ??= this.deps.deviceZoneName().then(checkedZone);
    this.zoneRead.catch(() => (this.zoneRead = null));
    return this.zoneRead;
  }

  /** The REST client answers with `loginPelora` or `loginError`; without its code, the error is ours. */
  private async onAttemptLogin(e: AttemptLoginAppEvent): Promise<void> {
    let session: AppSessionDeps;
    try {
      session = await this.session();
    } catch (error) {
      void BrevantaLog.exception(error);
      this.loginError(UNABLE_TO_LOGIN);
      return;
    }
    void session.api.attemptLogin(e.email, e.password);
  }

  /** Asks for a fresh read of the notifications (a resume); nothing before the session's code has come. */
  refreshPushHistory(userId: number, elementId: number | null): void {
    void this.session()
      .then((session) => session.pushHistory().get(userId, { elementId, isRefresh: true }))
      .catch((error: unknown) => BrevantaLog.exception(error));
  }

  private async onLogin(e: LoginAppEvent, emit: (s: AppState) => void): Promise<void> {
    try {
      const d = this.sessionNow() ?? (await this.session());
      BrevantaLog.init(e.email, e.userId);
      d.api.useGraphql = true;
      d.graphql.token = e.accessToken;
      const user = new User({ id: e.userId, firstName: e.firstName, lastName: e.lastName, email: e.email });
      await this.onlineSetup();
      void d
        .carousel()
        .get()
        .catch((error: unknown) => BrevantaLog.exception(error));
      d.jobs.resetFilters(e.profile);
      d.jobs.getSubmissions();
      void Promise.resolve(d.algolia.init()).catch((error: unknown) => BrevantaLog.exception(error));
      this.deps.schedule(100, () => {
        void d
          .profileValues()
          .get({ userId: e.userId })
          .catch((error: unknown) => BrevantaLog.exception(error));
      });
      d.jobs.setLocationFilter(d.signInLocation(e.profile));
      AnalyticsService.setUserProperties({
        id: String(e.userId),
        email: e.email,
        userTypeId: '4',
        userType: 'pelora',
        modelId: '0',
        agencyId: '666',
        agentId: '0',
      });
      AnalyticsService.setPeloraUser(e.email, e.userId);
      AnalyticsService.login();
      let zone = defaultTimezone;
      try {
        zone = await this.deviceZone();
      } catch (error) {
        void BrevantaLog.exception(error);
      }
      const signedIn = {
        user,
        isAuthenticated: true,
        isBooting: false,
        localTimezone: zone,
        peloraTalentId: e.elementId,
        profile: e.profile,
        profiles: e.profiles,
      };
      const s = this.state;
      emit(s instanceof DataAppState ? s.copyWith(signedIn) : new DataAppState(signedIn));
      // The home was drawn from the cached talents; the back end's copy replaces them when it comes.
      if (e.fromCache) {
        this.profilesOwed = true;
        this.refreshProfiles();
      }
    } catch (error) {
      void BrevantaLog.exception(error);
    }
  }

  /**
   * The one place that decides what a failed read of the signed-in account's talents means (a
   * restore from the device's copy, a refresh): only an answer that refuses the sign-in (401, 403,
   * or no talent the account may use) signs out; any other failure keeps the stored sign-in and
   * what is on screen, says so, and tries again at the next connectivity change or resume.
   */
  private async onRefreshProfiles(emit: (s: AppState) => void): Promise<void> {
    if (!(this.state instanceof DataAppState) || !this.state.isAuthenticated) return;
    const read = await this.readTalents();
    const s = this.state;
    if (!(s instanceof DataAppState) || !s.isAuthenticated) return;
    if ('refused' in read || ('talents' in read && talentPick(read.talents) === null)) {
      this.profilesOwed = false;
      void BrevantaLog.error('the stored sign-in was refused');
      this.logout();
      return;
    }
    if (!('talents' in read)) {
      this.profilesOwed = true;
      if (s.isConnected) this.deps.reportError?.(profilesNotRefreshedText);
      return;
    }
    this.profilesOwed = false;
    const talents = read.talents;
    const currentId = s.profile?.id;
    const profile = currentId == null ? null : (talents.find((t) => t.id === currentId) ?? null);
    emit(s.copyWith({ profiles: talents, profile }));
  }

  /** A read whose code could not come is a failed read: the stored sign-in stays. */
  private async readTalents(): Promise<TalentsRead> {
    let api: AppSessionDeps['api'];
    try {
      api = (await this.session()).api;
    } catch (error) {
      void BrevantaLog.exception(error);
      return { failed: true };
    }
    if (api.readTalents) return api.readTalents();
    return api
      .getTalents()
      .then((talents): TalentsRead => (talents ? { talents: [...talents] } : { failed: true }));
  }

  /**
   * A new copy of the current profile (its details saved or read again) only replaces it; only
   * another profile id is a switch, which drops the roles, filters and lists of the last one.
   */
  private onSetProfile(e: SetProfileAppEvent, emit: (s: AppState) => void): void {
    // Decided on the state the event finds: a holder that hands back a copy of the profile it read
    // must never turn into a switch once another profile has been chosen meanwhile.
    const s = this.state;
    if (!(s instanceof DataAppState) || (s.profile !== null && s.profile.equals(e.profile))) return;
    const talent = e.profile;
    if (s.profile !== null && s.profile.id === talent.id) {
      const profiles = s.profiles.map((p) => (p.id === talent.id ? talent : p));
      emit(s.copyWith({ profile: talent, profiles }));
      return;
    }
    // Only a signed-in talent switches profiles, and the sign-in brought the session's services.
    const d = this.sessionNow();
    if (!d) {
      void BrevantaLog.error('a profile switch before the session came');
      return;
    }
    d.api.elementId = talent.id;
    void d.resetRoles().catch((error: unknown) => void BrevantaLog.exception(error));
    d.jobs.resetFilters(talent);
    d.jobs.refresh(true, talent.id);
    d.profile.get();
    d.pushHistory().get(talent.brevantaUserId ?? 0, { elementId: talent.id, isRefresh: true });
    emit(s.copyWith({ profile: talent }));
  }

  private async onFcmToken(e: FcmTokenAppEvent, emit: (s: AppState) => void): Promise<void> {
    if (e.token === this.state.fcmToken) return;
    try {
      const { firebaseApi } = await this.session();
      await firebaseApi.setFcmToken(e.token, e.userId, this.deps.platformName);
    } catch (error) {
      void BrevantaLog.exception(error);
      return;
    }
    const s = this.state;
    emit(
      s instanceof DataAppState
        ? s.copyWith({ fcmToken: e.token })
        : new DataAppState({ isAuthenticated: false, isBooting: true, fcmToken: e.token }),
    );
  }

  /**
   * Best effort, step by step: a failing step (the support chat offline, say) is logged and the rest
   * still run, so the stores are always wiped and the guest state always published.
   */
  private async onLogout(emit: (s: AppState) => void): Promise<void> {
    const d = this.deps;
    const step = async (run: () => unknown) => {
      try {
        await run();
      } catch (error) {
        void BrevantaLog.exception(error);
      }
    };
    // Without the session's code the sign-in and the preferences are still wiped below.
    const s = await this.session().catch((error: unknown) => void BrevantaLog.exception(error));
    if (s) {
      await step(() => s.graphql.logout());
      await step(() => s.api.clearSession());
      // The holders first: one whose answer is still on its way would write it into the fresh stores.
      await step(() => s.resetAccountHolders());
    }
    await step(() => d.supportChat.logout());
    if (s) await step(() => s.database.resetDatabase());
    await step(() => d.secureStorage.deleteAll());
    await step(() => d.preferences.clear());
    await step(() => AnalyticsService.logout());
    emit(
      this.keepingDevice(new DataAppState({ isAuthenticated: false, isBooting: false, user: User.guest })),
    );
  }

  private onBooting(e: BootingAppEvent, emit: (s: AppState) => void): void {
    const s = this.state;
    if (s instanceof DataAppState) {
      emit(
        s.copyWith({
          isAuthenticated: false,
          isBooting: e.isBooting ?? null,
          refreshedAt: this.stamp(),
          localTimezone: e.localTimezone ?? null,
        }),
      );
      return;
    }
    emit(
      new DataAppState({
        isAuthenticated: false,
        isBooting: e.isBooting ?? false,
        user: User.guest,
        localTimezone: e.localTimezone ?? defaultTimezone,
      }),
    );
  }

  private onLoginError(e: LoginErrorAppEvent, emit: (s: AppState) => void): void {
    void BrevantaLog.error(`${e.errorDescription} (0)`);
    emit(
      this.keepingDevice(
        new DataAppState({
          isAuthenticated: false,
          isBooting: false,
          user: User.empty,
          loginError: e.isSignup ? '' : e.errorDescription,
          signupError: e.isSignup ? e.errorDescription : '',
        }),
      ),
    );
  }

  private async onConnected(e: ConnectedAppEvent, emit: (s: AppState) => void): Promise<void> {
    const at = this.stamp();
    if ((this.state.user.id ?? 0) !== 0 && !this.onlineSetupDone && e.isConnected) await this.onlineSetup();
    const s = this.state;
    emit(
      s instanceof DataAppState
        ? s.copyWith({ isConnected: e.isConnected, connectionChangedAt: at })
        : new DataAppState({
            isAuthenticated: false,
            isBooting: true,
            isConnected: e.isConnected,
            connectionChangedAt: at,
          }),
    );
    // Resume reports the connection too, so both bring a fresh read that is still owed; it runs
    // once the state says online, as the REST client reads the connection from it.
    if (e.isConnected && this.profilesOwed) this.refreshProfiles();
  }

  /** A fresh state keeps what the device said of itself: its connectivity and, unless told, its push token. */
  private keepingDevice(next: DataAppState, keepToken = true): DataAppState {
    const s = this.state;
    if (!(s instanceof DataAppState)) return next;
    return next.copyWith({
      isConnected: s.isConnected,
      connectionChangedAt: s.connectionChangedAt,
      fcmToken: keepToken ? s.fcmToken : null,
    });
  }
}
