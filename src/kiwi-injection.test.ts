/*
 * Fills a fresh container through initKiwi, on memory adapters and a fetch that always rejects,
 * and checks what it hands out and when. Some services can be resolved at once, while others are
 * registered only when the code of the session or screens area has loaded. The loader of the
 * session's code is replaced by one that counts its calls and can fail on demand, with both
 * numbers shared by the whole file. Tests that read the count therefore set it to zero first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Container, type Key } from '#/core/Container';
import { AppBloc } from '#/common/app_state/AppBloc';
import { UploadBloc } from '#/common/upload/UploadBloc';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { MemoryUploaderChannel } from '#/brevanta_uploader/UploaderChannel.memory';
import { JobBloc } from '#/jobs/job/JobBloc';
import { RoleHolders } from '#/jobs/job/RoleHolders';
import { ProfileUploadCubit } from '#/jobs/profile/ProfileUploadCubit';
import { AppArea } from '#/common/page_host/appArea';
import { AppPlatform } from '#/platform/AppPlatform';
import { createOutsideServices } from '#/platform/outsideServices';
import { createPlatformAdapters } from '#/platform/platform';
import { UploadService } from '#/services/UploadService';
import { initKiwi } from '#/kiwi-injection';
import { SecureStorageKeys, SecureStorageService } from '#/services/SecureStorageService';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { StartupActions } from '#/start/boot/StartupActions';
import { SignInActions } from '#/start/login/SignInActions';
import type * as StartScreens from '#/start/boot/startScreens';

// The session's code as the browser would fetch it: `failing` loads fail first, `loads` counts them.
const sessionLoads = vi.hoisted(() => ({ loads: 0, failing: 0 }));
// Only sessionCode is replaced; the module's other exports stay real. Vitest lifts this call above
// the imports, which is why the counters it uses are made with vi.hoisted.
vi.mock('#/start/boot/startScreens', async (original) => ({
  ...(await original<typeof StartScreens>()),
  sessionCode: () => {
    // Counted before the failure check, so a failed load counts as well.
    sessionLoads.loads += 1;
    if (sessionLoads.failing > 0) {
      sessionLoads.failing -= 1;
      return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    }
    return import('#/kiwi-session');
  },
}));

/** A back end that never answers, as offline. */
const unanswered: typeof fetch = () => Promise.reject(new TypeError('offline'));

/**
 * Each call gives a new container, so singletons built in one test are not met in the next.
 */
function filled() {
  const c = new Container();
  const platform = new AppPlatform('web', createPlatformAdapters('memory'), createOutsideServices('memory'));
  initKiwi(c, platform, new MemoryUploaderChannel(), { fetch: unanswered });
  return { c, platform };
}

describe('initKiwi', () => {
  // The screens area's first import transforms its whole module graph, which on a loaded machine
  // takes longer than one test may; here it is only the registrations that are checked.
  beforeAll(() => Promise.all([import('#/kiwi-screens'), import('#/kiwi-session')]), 60_000);

  it('hands out one AppBloc and, once the screens area has come, a new JobBloc at every request', async () => {
    const { c } = filled();
    expect(c.resolve(AppBloc)).toBe(c.resolve(AppBloc));
    // JobBloc is registered in the screens area's callback, so until ensureArea has finished the
    // container does not know the key.
    expect(() => c.resolve(JobBloc)).toThrow('JobBloc is not registered');
    await c.ensureArea(AppArea.screens);
    expect(c.resolve(JobBloc)).not.toBe(c.resolve(JobBloc));
    expect(c.resolve(ProfileUploadCubit)).toBe(c.resolve(ProfileUploadCubit));
  });

  it('closes the kept role holders at sign-out, and after it keeps new ones', async () => {
    const { c } = filled();
    await c.ensureArea(AppArea.screens);
    const roles = c.resolve(RoleHolders);
    expect(c.resolve(RoleHolders)).toBe(roles);
    const kept = roles.holder(7);
    const app = c.resolve(AppBloc);
    app.logout();
    // The role holders are reset after an awaited import of the screens code, so logout returning
    // is not enough: the check has to wait until the bloc has settled.
    await app.settled();
    expect(kept.isClosed).toBe(true);
    expect(roles.holder(7)).not.toBe(kept);
  });

  it("gives the colour holder's own static instance", () => {
    expect(filled().c.resolve(BrevantaColorCubit)).toBe(BrevantaColorCubit.instance);
  });

  it('makes UploadBloc for UploadService first and hands out that same holder later', () => {
    const { c } = filled();
    // Building UploadService resolves UploadBloc inside its own registration, so the bloc exists
    // before the test asks for it by key.
    const service = c.resolve(UploadService);
    expect(service).toBeInstanceOf(UploadService);
    expect(c.resolve(UploadBloc)).toBe(c.resolve(UploadBloc));
  });

  it('fails at its first registration when called twice', () => {
    const { c, platform } = filled();
    // AppPlatform is the first key initKiwi registers, so the second call throws before it reaches
    // any other registration.
    expect(() => initKiwi(c, platform, new MemoryUploaderChannel())).toThrow(
      'AppPlatform is already registered',
    );
  });

  it("builds the signed-out screens' holders without the session's code, which comes once when asked", async () => {
    const { c } = filled();
    sessionLoads.loads = 0;
    const keys: Key<unknown>[] = [AppBloc, StartupActions, SignInActions, AppLinkBloc];
    // Resolving these only builds them: they take the session's services as functions, which load
    // the code when called. An eager resolve in one of the builders would break the next
    // expectation.
    for (const key of keys) c.resolve(key);
    expect(c.isAreaReady(AppArea.session)).toBe(false);
    // The request itself fails because fetch rejects; the failure is swallowed, as only the
    // loading of the code matters here.
    const ask = (email: string) =>
      c
        .resolve(SignInActions)
        .talentExists(email)
        .catch(() => undefined);
    // Two requests at the same moment must share one load, a later one must reuse it, and the
    // screens area, which asks for the session area too, must not start another.
    await Promise.all([ask('maya@pelora.app'), ask('leo@pelora.app')]);
    await ask('ada@pelora.app');
    await c.ensureArea(AppArea.screens);
    expect(c.isAreaReady(AppArea.session)).toBe(true);
    expect(sessionLoads.loads).toBe(1);
  });

  it('shows the usual sign-in error when a restore cannot load the code, keeps the stored sign-in and loads it at the next need', async () => {
    const { c } = filled();
    await c.resolve(SecureStorageService).write(SecureStorageKeys.peloraApiToken, 'T1');
    sessionLoads.loads = 0;
    // Just the next load fails: the restore uses up this failure, and the load after it succeeds.
    sessionLoads.failing = 1;
    const app = c.resolve(AppBloc);
    // This resolves although the load fails, because the restoreLogin passed in by initKiwi
    // catches the error and hands the message to AppBloc.
    await c.resolve(StartupActions).restoreLogin('T1');
    await app.settled();
    expect(app.state.loginError).toBe('Unable to login, please try again');
    expect(app.state.isBooting).toBe(false);
    expect(await c.resolve(SecureStorageService).read(SecureStorageKeys.peloraApiToken)).toBe('T1');
    await c
      .resolve(SignInActions)
      .talentExists('maya@pelora.app')
      .catch(() => undefined);
    // One failed load for the restore plus one good load for talentExists makes 2; a remembered
    // failure would leave it at 1.
    expect(sessionLoads.loads).toBe(2);
    expect(c.isAreaReady(AppArea.session)).toBe(true);
  });
});
