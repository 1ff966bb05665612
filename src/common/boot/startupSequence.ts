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

/**
 * Runs start-up once. A failing step is logged and the steps that don't depend on it still run, so
 * one outside service being down never keeps the app from starting. The first-run wipe of the
 * secure store runs right after the preferences load, so a fresh install never restores an earlier
 * installation's sign-in, whatever later steps do.
 */
export async function runStartup(
  steps: StartupSteps,
  log: (step: string, error: unknown) => void,
): Promise<StartupResult> {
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

  await attempt('firebase', () => steps.initFirebase());
  if (!(await attempt('container', () => steps.initKiwi()))) return { failedSteps, fatal: 'container' };

  const preferencesReady = await attempt('preferences', () => steps.initPreferences());
  if (preferencesReady) {
    await attempt('first-run', async () => {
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
  await attempt('support-chat', () => steps.initSupportChat());
  const databaseReady = await attempt('database', () => steps.initDatabase());
  await attempt('uploads', () => steps.initUploads());
  await attempt('api', () => steps.initApi());
  await attempt('analytics', () => steps.initAnalytics());
  void steps.setRemoteDefaults().catch((error: unknown) => log('remote-defaults', error));
  await attempt('remote-config', () => steps.fetchRemoteConfig());
  return { failedSteps, fatal: databaseReady ? null : 'database' };
}
