/*
 * Tests `runStartup` against a recorder whose fake steps push their name to `calls` and throw if
 * that name is listed in `failing`. The tests compare the recorded order, the returned
 * `failedSteps` and `fatal`, and the names given to the log. The recorder's names differ in places
 * from those `runStartup` reports, so an assertion has to use the name that belongs to its side.
 */
import { describe, expect, it } from 'vitest';
import { runStartup, type StartupSteps } from '#/common/boot/startupSequence';

function recordingSteps(options: { hasRun?: boolean; failing?: string[] } = {}) {
  const calls: string[] = [];
  const fail = new Set(options.failing ?? []);
  const step = (name: string) => async (): Promise<void> => {
    // Recorded before the throw, so a failing step still appears in `calls`.
    calls.push(name);
    if (fail.has(name)) throw new Error(`${name} failed`);
  };
  const steps: StartupSteps = {
    initFirebase: step('firebase'),
    // This step is synchronous and throws directly instead of rejecting; `attempt` calls it inside
    // its `try`, so both kinds of failure are caught.
    initKiwi: () => {
      calls.push('kiwi');
      if (fail.has('kiwi')) throw new Error('kiwi failed');
    },
    initPreferences: step('preferences'),
    hasRun: () => options.hasRun ?? false,
    wipeSecureStore: step('wipe'),
    markHasRun: step('hasRun=1'),
    lockPortrait: step('portrait'),
    initColors: step('colors'),
    applyColorMode: step('color-mode'),
    initSupportChat: step('support-chat'),
    initDatabase: step('database'),
    initUploads: step('uploads'),
    initApi: step('api'),
    initAnalytics: step('analytics'),
    setRemoteDefaults: step('remote-defaults'),
    fetchRemoteConfig: step('remote-fetch'),
  };
  return { steps, calls };
}

const noLog = () => {};

describe('runStartup', () => {
  it('runs the steps in order, wiping the secure store right after the preferences on a first start', async () => {
    const { steps, calls } = recordingSteps();
    const result = await runStartup(steps, noLog);
    // `runStartup` does not await the portrait and remote-defaults steps, yet they hold a fixed
    // place here because an async function runs up to its first `await` as soon as it is called.
    expect(calls).toEqual([
      'firebase',
      'kiwi',
      'preferences',
      'wipe',
      'hasRun=1',
      'portrait',
      'colors',
      'color-mode',
      'support-chat',
      'database',
      'uploads',
      'api',
      'analytics',
      'remote-defaults',
      'remote-fetch',
    ]);
    expect(result).toEqual({ failedSteps: [], fatal: null });
  });

  it('does not wipe on a later start', async () => {
    const { steps, calls } = recordingSteps({ hasRun: true });
    await runStartup(steps, noLog);
    expect(calls).not.toContain('wipe');
  });

  it('still wipes on a first start whose remote-configuration fetch fails, and logs the failure', async () => {
    const { steps, calls } = recordingSteps({ failing: ['remote-fetch'] });
    const logged: string[] = [];
    const result = await runStartup(steps, (name) => logged.push(name));
    expect(calls).toContain('wipe');
    // The recorder calls this step 'remote-fetch', while `runStartup` logs it as 'remote-config'.
    expect(logged).toEqual(['remote-config']);
    expect(result.fatal).toBeNull();
  });

  // Each row is the failing step and the expected `fatal`. One name can serve as both the step to
  // fail and the expected `failedSteps` entry only because these three are spelled alike in the
  // recorder and in `runStartup`.
  it.each([
    ['support-chat', null],
    ['analytics', null],
    ['database', 'database'],
  ])('a failing %s step is logged and later steps still run', async (failing, fatal) => {
    const { steps, calls } = recordingSteps({ failing: [failing] });
    const result = await runStartup(steps, noLog);
    expect(calls.at(-1)).toBe('remote-fetch');
    expect(result).toEqual({ failedSteps: [failing], fatal });
  });

  it('stops at a container that cannot be filled', async () => {
    const { steps, calls } = recordingSteps({ failing: ['kiwi'] });
    expect(await runStartup(steps, noLog)).toEqual({ failedSteps: ['container'], fatal: 'container' });
    // 'kiwi' is recorded although it failed; the early return keeps everything after it from
    // running.
    expect(calls).toEqual(['firebase', 'kiwi']);
  });

  it('skips the first-run check and colours when the preferences cannot load', async () => {
    const { steps, calls } = recordingSteps({ failing: ['preferences'] });
    await runStartup(steps, noLog);
    expect(calls).not.toContain('wipe');
    expect(calls).not.toContain('colors');
    // The database step does not depend on the preferences, so it still runs.
    expect(calls).toContain('database');
  });
});
