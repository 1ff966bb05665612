/*
 * Walks one account journey through the whole app against a running local-backend: sign in,
 * restart, restore, switch profile, sign out, then sign in as another account. The server and the
 * memory platform adapters are created once and shared, while each launch() builds a new Container
 * over those same adapters, which is what makes a second launch behave like a restart. The steps
 * sit in one test because each relies on what the step before left in the stores. until() turns
 * AppBloc's stream of states into promises that the steps wait on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../local-backend/testing';
import { hydratedStorage } from '#/core/bloc';
import { Container } from '#/core/Container';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import { appStartupSteps } from '#/start/boot/appStartup';
import { runStartup } from '#/start/boot/startupSequence';
import { MemoryUploaderChannel } from '#/brevanta_uploader/UploaderChannel.memory';
import { CalendarBloc } from '#/app_jobs/calendar/CalendarBloc';
import { CalendarInitial } from '#/app_jobs/calendar/CalendarState';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { JobsBloc } from '#/jobs/JobsBloc';
import { JobsInitial } from '#/jobs/JobsState';
import { initKiwi } from '#/kiwi-injection';
import { AppPlatform } from '#/platform/AppPlatform';
import type { MemoryHeadshotFiles } from '#/platform/HeadshotFiles.memory';
import { createOutsideServices } from '#/platform/outsideServices';
import { createPlatformAdapters, type PlatformAdapters } from '#/platform/platform';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { DatabaseService } from '#/services/DatabaseService';
import { PeloraApiService } from '#/services/PeloraApiService';
import { settings } from '#/settings';

let backend: RunningBackend;
let adapters: PlatformAdapters;

/** Every back-end address of the build is sent to the test's own server. */
function routedFetch(): typeof fetch {
  return (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // backend.url is read per request, so this function can be built before the server's address
    // is known. A URL without settings.backendUrl in it passes through unchanged.
    return fetch(url.replace(settings.backendUrl, backend.url), init);
  };
}

/** Starts the app's services as a launch does, on the same device stores each time. */
async function launch(): Promise<Container> {
  const c = new Container();
  const outside = createOutsideServices('memory');
  const platform = new AppPlatform('web', adapters, outside);
  hydratedStorage.current = adapters.persistedBox;
  BrevantaLog.wire({ reporter: outside.crashReporting, isOnline: () => true });
  AnalyticsService.wire({ analytics: outside.firebaseAnalytics, amplitude: outside.amplitude });
  const steps = appStartupSteps(
    c,
    platform,
    () => initKiwi(c, platform, new MemoryUploaderChannel(), { fetch: routedFetch() }),
    async () => undefined,
  );
  // The spread comes first so that the no-op fetchRemoteConfig replaces the real step. Waiting for
  // finished means that no caller gets a container whose startup is still running.
  const result = await runStartup({ ...steps, fetchRemoteConfig: async () => {} }, () => {}).finished;
  expect(result.fatal).toBeNull();
  c.resolve(AppBloc).connectivity(true);
  return c;
}

/**
 * Tests the current state before listening, so a condition that already holds resolves without
 * needing another emit. A condition that is never met leaves the promise pending until the test's
 * own timeout ends it.
 */
function until(bloc: AppBloc, test: (s: AppState) => boolean): Promise<AppState> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.listen((s) => {
      if (test(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

beforeAll(async () => {
  backend = await startBackend();
  adapters = createPlatformAdapters('memory');
  await adapters.persistedBox.init();
});
afterAll(() => backend.close());

describe('signing in, restoring, switching profile and signing out against local-backend', () => {
  it('leaves nothing of the first account in any holder, store or cache', { timeout: 30_000 }, async () => {
    let c = await launch();
    let app = c.resolve(AppBloc);
    app.attemptLogin('demo@pelora.app', 'pelora-demo');
    let signedIn = await until(app, (s) => s.isAuthenticated);
    expect(signedIn.profiles).toHaveLength(2);
    expect(await adapters.secureStore.read('peloraApiToken')).toBeTruthy();

    // A restart restores the stored sign-in without the password.
    c = await launch();
    // The bloc must be resolved again, because the new container holds its own instances and the
    // former app belongs to the launch before.
    app = c.resolve(AppBloc);
    await c.resolve(PeloraApiService).restoreLogin();
    signedIn = await until(app, (s) => s.isAuthenticated);
    const [first, second] = signedIn.profiles;
    expect(signedIn.profile?.id).toBe(first.id);

    app.setProfile(second);
    await until(app, (s) => s.profile?.id === second.id);
    expect(c.resolve(PeloraApiService).elementId).toBe(second.id);
    await c.resolve(JobsBloc).settled();
    const headshots = adapters.headshots as MemoryHeadshotFiles;
    // Nothing in this journey uploads a photo, so one is planted by hand. It is filed under the
    // first profile while the second is current, so the sign-out has to clear more than the
    // current profile's files.
    headshots.files.set(`Headshot/${first.id}.jpg`, new Blob(['jpeg']));

    app.logout();
    // Waiting for isBooting to end as well keeps the checks below from running on a state that is
    // signed out but still starting up.
    const out = await until(app, (s) => !s.isAuthenticated && !s.isBooting);
    expect(out.user.firstName).toBe('Guest');
    expect(out.profiles).toEqual([]);
    expect([...(await adapters.secureStore.readAll()).keys()]).toEqual([]);
    // hasRun is the one preference that outlives a sign-out; any other key left here fails the
    // test.
    expect(adapters.preferences.keys()).toEqual(['hasRun']);
    expect(adapters.persistedBox.read('JobsBloc')).toBeUndefined();
    expect([...headshots.files.keys()]).toEqual([]);
    const database = c.resolve(DatabaseService);
    expect(await database.getPeloraJobSubmissions()).toBeNull();
    expect(c.resolve(JobsBloc).state).toBeInstanceOf(JobsInitial);
    expect(c.resolve(CalendarBloc).state).toBeInstanceOf(CalendarInitial);
    expect(c.resolve(PushHistoryBloc).state.constructor.name).toMatch(/Initial/);
    const api = c.resolve(PeloraApiService);
    expect([api.token, api.email, api.elementId]).toEqual([null, null, null]);

    app.attemptLogin('second@pelora.app', 'pelora-second');
    const next = await until(app, (s) => s.isAuthenticated);
    // Checking against both old ids shows that the profile list was replaced, not added to.
    expect(next.profiles.map((p) => p.id)).not.toContain(first.id);
    expect(next.profiles.map((p) => p.id)).not.toContain(second.id);
    expect(next.user.email).toBe('second@pelora.app');
  });
});
