/*
 * Exercises the sign-in holder through its public methods, with fakes that write their calls into
 * one shared list. A case calls a method, lets the bloc finish, then looks at the list and the
 * published state, so the order of side effects can be checked as well as the outcome. Analytics
 * and logging are static services and are wired afresh before each test. The last group uses a
 * session loader that fails until told otherwise, to show what works without the session's
 * services.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import talentsFixture from '#/test-support/fixtures/talents.json';
import { recordStates } from '#/test-support/blocTest';
import { PeloraTalent } from '#/models/PeloraTalent';
import { User } from '#/models/User';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { MemoryPreferencesStore } from '#/platform/PreferencesStore.memory';
import { AppBloc, type AppBlocDeps, type AppSessionDeps } from './AppBloc';
import type { DataAppState } from './AppState';

/**
 * Parsed once and shared by the tests; the `toBe` checks rely on these very objects being passed
 * through, and changed versions are made with `copyWith`.
 */
const [maya, leo] = (talentsFixture as { talents: unknown[] }).talents.map((t) => PeloraTalent.fromJson(t));

/**
 * Gives a full set of dependencies, plus `api` and `graphql` themselves, since the bloc writes to
 * them and tests read or replace their members. An override replaces a whole entry, so its calls
 * are not logged unless it logs them itself.
 */
function fakes(overrides: Partial<AppBlocDeps & AppSessionDeps> = {}) {
  const calls: string[] = [];
  // Logs the bare name for a call without arguments, else the arguments as JSON:
  // `record('jobs.refresh')(true, 5)` writes `jobs.refresh(true,5)`, and text keeps its quotes.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  const api = {
    useGraphql: false,
    elementId: null as number | null,
    attemptLogin: async () => record('attemptLogin')(),
    // There is no `readTalents` in this fake, so the bloc falls back to this method and would take
    // a null from it as a failed read.
    getTalents: async () => [maya] as readonly PeloraTalent[] | null,
    clearSession: record('clearSession'),
  };
  const graphql = { token: null as string | null, logout: record('graphql.logout') };
  const deps: AppBlocDeps & AppSessionDeps = {
    // Has to be a function: `deps` is not assigned yet while the literal is evaluated. What it
    // returns includes the overrides.
    session: async () => deps,
    api,
    graphql,
    database: { resetDatabase: async () => record('resetDatabase')() },
    secureStorage: { deleteAll: async () => record('secure.deleteAll')() },
    preferences: { clear: async () => record('prefs.clear')() },
    firebaseApi: {
      setFcmToken: async (token, userId, platform) => record('setFcmToken')(token, userId, platform),
    },
    algolia: { init: () => record('algolia.init')() },
    supportChat: { logout: async () => record('chat.logout')() },
    jobs: {
      resetFilters: (t) => record('jobs.resetFilters')(t.id),
      getSubmissions: () => record('jobs.getSubmissions')(),
      setLocationFilter: (l) => record('jobs.setLocationFilter')(l.key, l.radius),
      refresh: (reload, id) => record('jobs.refresh')(reload, id),
    },
    profile: { get: () => record('profile.get')() },
    carousel: () => ({ get: async () => record('carousel.get')() }),
    profileValues: () => ({ get: async (o) => record('profileValues.get')(o.userId) }),
    pushHistory: () => ({ get: (userId, o) => record('pushHistory.get')(userId, o.elementId) }),
    signInLocation: () => PeloraJobLocation.defaultLocation,
    deviceZoneName: async () => 'America/New_York',
    platformName: 'web',
    resetAccountHolders: async () => record('resetAccountHolders')(),
    resetRoles: async () => record('resetRoles')(),
    // Logs the delay and runs the work at once, so no test has to wait for a timer.
    schedule: (ms, run) => {
      calls.push(`schedule(${ms})`);
      run();
    },
    // A fixed local time (month 11 is December); a test that needs two events to differ in time
    // overrides it.
    now: () => new Date(2026, 11, 21, 9, 30, 0),
    ...overrides,
  };
  return { deps, calls, api, graphql };
}

let firebase: MemoryAnalytics;
let amplitude: MemoryAnalytics;
beforeEach(() => {
  firebase = new MemoryAnalytics();
  amplitude = new MemoryAnalytics();
  AnalyticsService.wire({ analytics: firebase, amplitude });
  BrevantaLog.wire({
    reporter: { setUser() {}, captureMessage() {}, captureException() {} },
    isOnline: () => true,
  });
});

/**
 * Signs in as if from the back end: `fromCache` is left out, so no refresh follows. The list is
 * [maya, leo] whichever profile is chosen.
 */
async function signIn(bloc: AppBloc, profile = maya) {
  bloc.loginPelora('maya@pelora.app', 'Maya', 'Okafor', [maya, leo], profile, profile.id, 'T1', 7001);
  await bloc.settled();
}

describe('AppBloc', () => {
  it('a Connected event on the initial state keeps booting and stays signed out', async () => {
    const bloc = new AppBloc(fakes().deps);
    bloc.connectivity(true);
    await bloc.settled();
    // The connection event replaces the initial state with a data state that is still booting, so
    // being online does not end the boot.
    expect(bloc.state.isBooting).toBe(true);
    expect(bloc.state.isAuthenticated).toBe(false);
  });

  it('two Connected events with the same value both publish', async () => {
    // The clock moves on by a second at each reading, so the two events carry different
    // `connectionChangedAt` stamps; with the same stamp the second state would hold nothing new.
    let t = 0;
    const bloc = new AppBloc(fakes({ now: () => new Date(2026, 0, 1, 0, 0, t++) }).deps);
    const states = recordStates(bloc);
    bloc.connectivity(false);
    await bloc.settled();
    bloc.connectivity(false);
    await bloc.settled();
    expect(states).toHaveLength(2);
  });

  it('Booting with no arguments on the initial state gives the guest user, not booting', async () => {
    const bloc = new AppBloc(fakes().deps);
    // The false comes from the default used on the initial state; on a data state a missing
    // argument is handed to `copyWith` as null instead.
    bloc.setBooting();
    await bloc.settled();
    expect(bloc.state.isBooting).toBe(false);
    expect(bloc.state.user).toEqual(User.guest);
  });

  // The columns are `isSignup`, the expected `loginError` and the expected `signupError`: the text
  // goes to one field and the other is emptied.
  it.each([
    [false, 'x', ''],
    [true, '', 'x'],
  ])(
    'loginError("x", isSignup %s) gives loginError %j and signupError %j',
    async (isSignup, login, signup) => {
      const bloc = new AppBloc(fakes().deps);
      bloc.loginError('x', isSignup);
      await bloc.settled();
      expect(bloc.state.loginError).toBe(login);
      expect(bloc.state.signupError).toBe(signup);
      expect(bloc.state.isAuthenticated).toBe(false);
    },
  );

  it('a sign-in error keeps the connection state instead of resetting to online', async () => {
    const bloc = new AppBloc(fakes().deps);
    // The error handler builds a new state and copies the connection over from the old one; going
    // offline first makes a lost copy visible.
    bloc.connectivity(false);
    await bloc.settled();
    bloc.loginError('nope');
    await bloc.settled();
    expect(bloc.state.isConnected).toBe(false);
  });

  it('sign-in prepares the holders, identifies the user and publishes the signed-in state', async () => {
    // A zone that does not exist must not stop the sign-in; the state falls back to 'Etc/GMT',
    // checked below.
    const { deps, calls, api, graphql } = fakes({ deviceZoneName: async () => 'Mars/Olympus' });
    const bloc = new AppBloc(deps);
    await signIn(bloc);
    // The order in which `onLogin` starts its work. The profile values stand before the location
    // filter only because the fake scheduler does not wait the 100 ms.
    expect(calls).toEqual([
      'carousel.get',
      `jobs.resetFilters(${maya.id})`,
      'jobs.getSubmissions',
      'algolia.init',
      'schedule(100)',
      'profileValues.get(7001)',
      'jobs.setLocationFilter("New York",50)',
    ]);
    // Both are set before the first holder is asked for anything, so the requests that follow find
    // them in place.
    expect(api.useGraphql).toBe(true);
    expect(graphql.token).toBe('T1');
    // The values reach the port as text, numbers such as the user id included.
    expect(firebase.calls.filter((c) => c.kind === 'userProperty')).toEqual(
      [
        ['id', '7001'],
        ['email', 'maya@pelora.app'],
        ['userTypeId', '4'],
        ['userType', 'pelora'],
        ['modelId', '0'],
        ['agencyId', '666'],
        ['agentId', '0'],
      ].map(([name, value]) => ({ kind: 'userProperty', name, value })),
    );
    expect(firebase.events.map((e) => e.name)).toEqual(['log_in']);
    const s = bloc.state as DataAppState;
    expect(s.isAuthenticated).toBe(true);
    expect(s.localTimezone).toBe('Etc/GMT');
    expect(s.profile).toBe(maya);
    expect(s.profiles).toEqual([maya, leo]);
    expect(s.user.id).toBe(7001);
  });

  it('set profile with another talent forgets the roles of the last one, then asks for its filters, submissions, details and history', async () => {
    const { deps, calls, api } = fakes();
    const bloc = new AppBloc(deps);
    await signIn(bloc);
    // Empties the array the fakes write to, so what follows shows only the calls made after the
    // sign-in.
    calls.length = 0;
    // Equal to the current profile, so the handler returns before it touches a service or
    // publishes.
    bloc.setProfile(maya);
    await bloc.settled();
    expect(calls).toEqual([]);
    bloc.setProfile(leo);
    await bloc.settled();
    expect(api.elementId).toBe(leo.id);
    // The roles are reset before anything is requested for leo. His history is asked for under his
    // own `brevantaUserId`, with 0 when he has none.
    expect(calls).toEqual([
      'resetRoles',
      `jobs.resetFilters(${leo.id})`,
      `jobs.refresh(true,${leo.id})`,
      'profile.get',
      `pushHistory.get(${leo.brevantaUserId ?? 0},${leo.id})`,
    ]);
    expect(bloc.state.profile).toBe(leo);
  });

  // The changed details get past the equality check, and the unchanged id then makes this a new
  // copy, not a switch.
  it.each([
    ['a saved shoe size', maya.details.copyWith({ shoe: 12 })],
    ['changed notification settings', maya.details.copyWith({ notificationsViaApp: false })],
  ])('set profile with the same profile id and %s only replaces the copy', async (_, details) => {
    const { deps, calls, api } = fakes();
    const bloc = new AppBloc(deps);
    await signIn(bloc);
    calls.length = 0;
    const fresh = maya.copyWith({ details });
    bloc.setProfile(fresh);
    await bloc.settled();
    expect(calls).toEqual([]);
    // Only a switch writes `elementId`; the sign-in does not, so the fake's null is still there.
    expect(api.elementId).toBeNull();
    expect(bloc.state.profile).toBe(fresh);
    // The copy also takes its old version's place in the list, so list and current profile agree.
    expect(bloc.state.profiles).toEqual([fresh, leo]);
  });

  it("a sign-in from the cached talents publishes them at once, then takes the back end's copy", async () => {
    const { deps, api } = fakes();
    const fresh = maya.copyWith({ details: maya.details.copyWith({ firstName: 'Maia' }) });
    let answer!: (talents: readonly PeloraTalent[]) => void;
    // Holds the read open until the test calls `answer`, which is assigned when the bloc asks for
    // the talents.
    api.getTalents = () => new Promise((resolve) => (answer = resolve));
    const bloc = new AppBloc(deps);
    const states = recordStates(bloc);
    bloc.loginPelora('maya@pelora.app', 'Maya', 'Okafor', [maya, leo], maya, maya.id, 'T1', 7001, true);
    // One turn of the event loop instead of `settled()`: the refresh is still held open here, and
    // the signed-in state must show without it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.isAuthenticated).toBe(true);
    expect(bloc.state.profiles).toEqual([maya, leo]);
    answer([fresh, leo]);
    await bloc.settled();
    expect(bloc.state.profile).toEqual(fresh);
    expect(bloc.state.profiles).toEqual([fresh, leo]);
    // One signed-in state comes from the cached talents and one from the fresh read, with no
    // further one between them.
    expect(states.filter((s) => s.isAuthenticated)).toHaveLength(2);
  });

  it('a sign-in from the back end does not read the talents again', async () => {
    const { deps, api } = fakes();
    let reads = 0;
    // Counts a read that should not happen: without `fromCache`, `onLogin` adds no refresh event.
    api.getTalents = async () => (reads++, [maya]);
    const bloc = new AppBloc(deps);
    await signIn(bloc);
    expect(reads).toBe(0);
  });

  it('refresh profiles drops a current profile that no longer exists', async () => {
    const { deps, api } = fakes();
    const bloc = new AppBloc(deps);
    await signIn(bloc, leo);
    // Swapped in after the sign-in; the new list lacks leo, who is the current profile.
    api.getTalents = async () => [maya];
    bloc.refreshProfiles();
    await bloc.settled();
    // The profile becomes null and does not move to maya. The list still offers a talent to use,
    // so this is no sign-out.
    expect(bloc.state.profile).toBeNull();
    expect(bloc.state.profiles).toEqual([maya]);
  });

  it('a copy of the last profile handed back while switching stays a copy and never switches back', async () => {
    // Declared ahead of its value because the fake needs the bloc and the bloc needs the fake.
    let bloc: AppBloc | null = null;
    // As the profile holder does: its load starts at once and hands back the profile it finds.
    const profile = {
      get: () => {
        // Runs inside `onSetProfile` before leo is published, so the current profile is still
        // maya. Her copy keeps her id and counts as a new copy, and the switch to leo still has
        // the last word.
        const current = bloc!.state.profile!;
        bloc!.setProfile(current.copyWith({ details: current.details.copyWith({ firstName: 'Read' }) }));
      },
    };
    const { deps } = fakes({ profile });
    bloc = new AppBloc(deps);
    await signIn(bloc);
    bloc.setProfile(leo);
    await bloc.settled();
    expect(bloc.state.profile?.id).toBe(leo.id);
  });

  it('registers a push token once, with the device platform', async () => {
    const { deps, calls } = fakes({ platformName: 'ios' });
    const bloc = new AppBloc(deps);
    bloc.fcmToken('tok', 7001);
    await bloc.settled();
    bloc.fcmToken('tok', 7001);
    await bloc.settled();
    // The second call finds the token in the state and ends before the service. The platform comes
    // from the dependencies, not from the caller.
    expect(calls.filter((c) => c.startsWith('setFcmToken'))).toEqual(['setFcmToken("tok",7001,"ios")']);
    expect(bloc.state.fcmToken).toBe('tok');
    // Nobody has signed in, so the token is kept in a data state that is still booting.
    expect(bloc.state.isBooting).toBe(true);
  });

  it('a failing push-token registration publishes nothing', async () => {
    const bloc = new AppBloc(
      fakes({
        firebaseApi: {
          // The token enters the state only after its registration succeeded, so after a failure
          // the same token is tried again when it is next reported.
          setFcmToken: async () => {
            throw new Error('down');
          },
        },
      }).deps,
    );
    const states = recordStates(bloc);
    bloc.fcmToken('tok', 1);
    await bloc.settled();
    expect(states).toEqual([]);
  });

  it('sign-out leaves only "hasRun" and a guest user, also when the support chat fails', async () => {
    // A real preferences service over a memory store, since what survives a sign-out is decided by
    // its own `clear`, which a logging fake would not show.
    const store = new MemoryPreferencesStore();
    const preferences = new SharedPreferencesService(store);
    await preferences.init();
    await preferences.setInt('hasRun', 1);
    await preferences.setString('colorMode', 'light');
    const { deps, calls } = fakes({
      preferences,
      supportChat: {
        // The chat comes after the holders' reset and before the stores are wiped, so its failure
        // shows whether the later steps still run.
        logout: async () => {
          throw new Error('chat offline');
        },
      },
    });
    const bloc = new AppBloc(deps);
    await signIn(bloc);
    // Offline before the sign-out, to show that the guest state keeps the device's connection.
    bloc.connectivity(false);
    await bloc.settled();
    bloc.logout();
    await bloc.settled();
    // The holders close before the stores are wiped, so an answer still on its way is written nowhere.
    const wipes = [
      'graphql.logout',
      'clearSession',
      'resetAccountHolders',
      'resetDatabase',
      'secure.deleteAll',
    ];
    // Filtering keeps the order of the calls, so this checks both the sequence and that each step
    // ran once.
    expect(calls.filter((call) => wipes.includes(call))).toEqual(wipes);
    expect(preferences.containsKey('colorMode')).toBe(false);
    expect(preferences.getIntSync('hasRun')).toBe(1);
    const s = bloc.state as DataAppState;
    expect(s.user).toEqual(User.guest);
    expect(s.isAuthenticated).toBe(false);
    expect(s.profiles).toEqual([]);
    expect(s.isConnected).toBe(false);
    expect(firebase.events.map((e) => e.name)).toEqual(['log_in', 'log_out']);
  });
});

describe('AppBloc before the session code has come', () => {
  /** Holders whose session code fails to come until `arrive()`; `asked` counts the loads. */
  function late() {
    const f = fakes();
    let here = false;
    let asked = 0;
    // `sessionIfLoaded` is not given, so the bloc can get the services only by waiting for
    // `session()`.
    const deps: AppBlocDeps = {
      ...f.deps,
      session: async () => {
        // Counted before the failure, so loads that fail are included.
        asked += 1;
        if (!here) throw new Error('chunk not loaded');
        return f.deps;
      },
    };
    // `arrive` and `asked` are functions because they must reach the live variables; plain values
    // would stay at false and 0.
    return { ...f, bloc: new AppBloc(deps), arrive: () => (here = true), asked: () => asked };
  }

  it('a sign-in whose code cannot come ends with the usual sign-in error; the next one loads it again', async () => {
    const { bloc, calls, arrive, asked } = late();
    bloc.attemptLogin('maya@pelora.app', 'secret');
    await bloc.settled();
    expect(bloc.state.loginError).toBe('Unable to login, please try again');
    expect(bloc.state.isAuthenticated).toBe(false);
    expect(calls).not.toContain('attemptLogin');
    arrive();
    bloc.attemptLogin('maya@pelora.app', 'secret');
    await bloc.settled();
    expect(calls).toContain('attemptLogin');
    // One load per attempt: the bloc stores the services only once they have come, so a failed
    // load leaves nothing behind and the next attempt asks again.
    expect(asked()).toBe(2);
  });

  it('a sign-out that cannot load it still wipes the sign-in and the preferences and shows the guest', async () => {
    const { bloc, calls } = late();
    bloc.logout();
    await bloc.settled();
    // These three belong to the device's dependencies. Steps that need the session, such as
    // `resetDatabase`, are skipped.
    expect(calls).toEqual(expect.arrayContaining(['chat.logout', 'secure.deleteAll', 'prefs.clear']));
    expect(bloc.state.user).toEqual(User.guest);
    expect(bloc.state.isAuthenticated).toBe(false);
  });

  it('asks for no push-history refresh before it has come, and one after', async () => {
    const { bloc, calls, arrive } = late();
    // `refreshPushHistory` adds no event and runs as a plain promise chain, so the test gives it a
    // turn of the event loop.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    bloc.refreshPushHistory(7001, 11);
    await flush();
    expect(calls.filter((c) => c.startsWith('pushHistory'))).toEqual([]);
    arrive();
    bloc.refreshPushHistory(7001, 11);
    await flush();
    // The first request is not kept for later: once the services are there, only the second one
    // asks.
    expect(calls.filter((c) => c.startsWith('pushHistory'))).toEqual(['pushHistory.get(7001,11)']);
  });
});
