/**
 * The calls the start-up sequence makes, in the order it makes them. The app builds them from the
 * container; tests pass recording fakes.
 */
export interface StartupSteps {
  initFirebase(): Promise<void>;
  initKiwi(): void;
  initPreferences(): Promise<void>;
  hasRun(): boolean;
  wipeSecureStore(): Promise<void>;
  markHasRun(): Promise<void>;
  lockPortrait(): Promise<void>;
  initColors(): Promise<void>;
  applyColorMode(): Promise<void>;
  initSupportChat(): Promise<void>;
  initDatabase(): Promise<void>;
  initUploads(): Promise<void>;
  initApi(): Promise<void>;
  initAnalytics(): Promise<void>;
  setRemoteDefaults(): Promise<void>;
  fetchRemoteConfig(): Promise<void>;
}

/** Steps without which no screen can work; their failure shows the start-up error screen. */
export type FatalStep = 'container' | 'database';

export interface StartupResult {
  failedSteps: string[];
  fatal: FatalStep | null;
}

/** Start-up in two stages: what the first frame waits for, and everything. */
export interface Startup {
  /** The container and the preferences (with the colours they hold); the first-run wipe begun. */
  firstFrame: Promise<StartupResult>;
  /** Every step, those that finish behind the first frame included. */
  finished: Promise<StartupResult>;
}

/**
 * Runs start-up once. Only the container and the preferences hold back the first frame; the database, uploads, REST client, analytics, support chat and remote configuration start
 * at once beside them and finish behind it. A failing step is logged and the steps that don't depend
 * on it still run, so one outside service being down never keeps the app from starting. The first-run
 * wipe of the secure store starts right after the preferences load, before anything can read the
 * store, so a fresh install never restores an earlier installation's sign-in.
 */
export function runStartup(steps: StartupSteps, log: (step: string, error: unknown) => void): Startup {
  const failedSteps: string[] = [];
  const attempt = async (name: string, run: () => Promise<void> | void): Promise<boolean> => {
    try {
      await run();
      return true;
    } catch (error) {
      failedSteps.push(name);
      log(name, error);
      return false;
    }
  };
  const result = (fatal: FatalStep | null): StartupResult => ({ failedSteps: [...failedSteps], fatal });

  let kiwiFailed = false;
  try {
    steps.initKiwi();
  } catch (error) {
    kiwiFailed = true;
    failedSteps.push('container');
    log('container', error);
  }
  if (kiwiFailed) {
    const stopped = Promise.resolve(result('container'));
    return { firstFrame: stopped, finished: stopped };
  }

  // Started before anything is awaited; each needs only the container. Analytics and remote
  // configuration need the Firebase app, and the remote defaults are set before the fetch.
  const behind = Promise.all([
    attempt('support-chat', () => steps.initSupportChat()),
    attempt('database', () => steps.initDatabase()),
    attempt('uploads', () => steps.initUploads()),
    attempt('api', () => steps.initApi()),
    (async () => {
      await attempt('firebase', () => steps.initFirebase());
      await Promise.all([
        attempt('analytics', () => steps.initAnalytics()),
        (async () => {
          void steps.setRemoteDefaults().catch((error: unknown) => log('remote-defaults', error));
          await attempt('remote-config', () => steps.fetchRemoteConfig());
        })(),
      ]);
    })(),
  ]);

  // The first-run wipe is asked for before the first frame (`attempt` calls it at once) and ends
  // behind it: the secure store holds back every read asked for after the wipe began. The first
  // start is marked only once the wipe went well, so a wipe cut short runs again at the next start.
  let firstRun: Promise<boolean> = Promise.resolve(true);
  const firstFrame = (async () => {
    const preferencesReady = await attempt('preferences', () => steps.initPreferences());
    if (preferencesReady) {
      firstRun = attempt('first-run', async () => {
        if (steps.hasRun()) return;
        await steps.wipeSecureStore();
        await steps.markHasRun();
      });
    }
    void steps.lockPortrait().catch((error: unknown) => log('orientation', error));
    if (preferencesReady) {
      await attempt('colors', () => steps.initColors());
      await attempt('color-mode', () => steps.applyColorMode());
    }
    return result(null);
  })();

  const finished = Promise.all([firstFrame, behind]).then(async ([, [, databaseReady]]) => {
    await firstRun;
    return result(databaseReady ? null : 'database');
  });
  return { firstFrame, finished };
}
