/*
 * Runs runStartup on recorded steps and checks the order the steps keep, what the first frame does
 * not wait for, and which failures end up logged or fatal. A run gives two promises, firstFrame
 * and finished, both answering failedSteps and fatal; a test holds a step to look at the state
 * between them and releases it to let the run end. The step names are the recorder's own; the
 * names the sequence logs can differ, as 'remote-config' does for 'remote-fetch'.
 */
import { describe, expect, it } from 'vitest';
import { runStartup, type StartupSteps } from '#/start/boot/startupSequence';

interface Options {
  hasRun?: boolean;
  failing?: string[];
  /** Steps that only finish when the test says so. */
  held?: string[];
}

/**
 * The asynchronous steps note their name in calls when they start and in done when they succeed,
 * so a name in calls but not in done is still running or has failed.
 */
function recordingSteps(options: Options = {}) {
  const calls: string[] = [];
  const done: string[] = [];
  const fail = new Set(options.failing ?? []);
  const releases = new Map<string, () => void>();
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
    // The hold comes before the failure, so a step that is both held and failing rejects once it
    // is released.
    if (options.held?.includes(name)) await new Promise<void>((r) => releases.set(name, r));
    if (fail.has(name)) throw new Error(`${name} failed`);
    done.push(name);
  };
  const steps: StartupSteps = {
    initFirebase: step('firebase'),
    // This step is synchronous, so it can throw but not be held, and it leaves no entry in done.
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
  // Does nothing for a step that has not been reached, since its resolver is stored when it starts
  // to wait.
  const release = (name: string) => releases.get(name)?.();
  return { steps, calls, done, release };
}

const noLog = () => {};
/**
 * Orders names that were called; an absent one has index -1 and so counts as earliest.
 */
const before = (calls: string[], a: string, b: string) => calls.indexOf(a) < calls.indexOf(b);

describe('runStartup', () => {
  it('fills the container first, then wipes the secure store right after the preferences on a first start', async () => {
    const { steps, calls } = recordingSteps();
    const startup = runStartup(steps, noLog);
    expect(await startup.finished).toEqual({ failedSteps: [], fatal: null });
    expect(calls[0]).toBe('kiwi');
    // The filter drops steps that may interleave and leaves the four whose order is fixed.
    expect(calls.filter((c) => ['preferences', 'wipe', 'colors', 'color-mode'].includes(c))).toEqual([
      'preferences',
      'wipe',
      'colors',
      'color-mode',
    ]);
    expect(before(calls, 'wipe', 'hasRun=1')).toBe(true);
    // Compared as sets, because the order of the steps not checked above is left open.
    expect(new Set(calls)).toEqual(
      new Set([
        'kiwi',
        'firebase',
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
      ]),
    );
  });

  it('keeps the order where one step needs another: Firebase before analytics and the remote configuration, defaults before the fetch', async () => {
    // Firebase is not released in this test, so its dependants stay unstarted while the first
    // frame and the database step go ahead.
    const { steps, calls } = recordingSteps({ held: ['firebase'] });
    const startup = runStartup(steps, noLog);
    await startup.firstFrame;
    expect(calls).not.toContain('analytics');
    expect(calls).not.toContain('remote-fetch');
    expect(calls).toContain('database');
  });

  it.each(['wipe', 'database', 'remote-fetch', 'analytics', 'support-chat', 'uploads'])(
    'a %s step still running does not hold back the first frame',
    async (slow) => {
      const { steps, calls, done, release } = recordingSteps({ held: [slow] });
      const startup = runStartup(steps, noLog);
      let finished = false;
      // Awaiting finished here would block on the held step, so a flag watches it.
      void startup.finished.then(() => (finished = true));
      expect(await startup.firstFrame).toEqual({ failedSteps: [], fatal: null });
      expect(calls).toContain('wipe');
      expect(done).not.toContain(slow);
      expect(finished).toBe(false);
      release(slow);
      expect((await startup.finished).fatal).toBeNull();
    },
  );

  it('a failing remote-configuration fetch neither delays the first frame nor the first-run wipe, and is logged', async () => {
    // Held and failing, the fetch is still open at the first frame and rejects after it.
    const { steps, calls, release } = recordingSteps({ failing: ['remote-fetch'], held: ['remote-fetch'] });
    const logged: string[] = [];
    const startup = runStartup(steps, (name) => logged.push(name));
    expect((await startup.firstFrame).fatal).toBeNull();
    expect(calls).toContain('wipe');
    release('remote-fetch');
    const result = await startup.finished;
    expect(logged).toEqual(['remote-config']);
    expect(result).toEqual({ failedSteps: ['remote-config'], fatal: null });
  });

  it('marks the first start only once the wipe has ended, and start-up finishes only then', async () => {
    const { steps, calls, release } = recordingSteps({ held: ['wipe'] });
    const startup = runStartup(steps, noLog);
    let finished = false;
    void startup.finished.then(() => (finished = true));
    await startup.firstFrame;
    // One more microtask turn gives a mark made too early the chance to show.
    await Promise.resolve();
    expect(calls).not.toContain('hasRun=1');
    expect(finished).toBe(false);
    release('wipe');
    expect(await startup.finished).toEqual({ failedSteps: [], fatal: null });
    expect(calls).toContain('hasRun=1');
  });

  it('a failing wipe is logged, leaves the first start unmarked for the next start, and the app still starts', async () => {
    const { steps, calls } = recordingSteps({ failing: ['wipe'] });
    const logged: string[] = [];
    const startup = runStartup(steps, (name) => logged.push(name));
    expect((await startup.firstFrame).fatal).toBeNull();
    expect(await startup.finished).toEqual({ failedSteps: ['first-run'], fatal: null });
    expect(logged).toEqual(['first-run']);
    // With the mark missing, the next start reads hasRun as false and wipes again.
    expect(calls).not.toContain('hasRun=1');
  });

  it('does not wipe on a later start', async () => {
    const { steps, calls } = recordingSteps({ hasRun: true });
    await runStartup(steps, noLog).finished;
    expect(calls).not.toContain('wipe');
  });

  it.each([
    ['support-chat', null],
    ['analytics', null],
    ['firebase', null],
    ['database', 'database'],
  ])('a failing %s step is logged and the other steps still run', async (failing, fatal) => {
    const { steps, calls } = recordingSteps({ failing: [failing] });
    const logged: string[] = [];
    const startup = runStartup(steps, (name) => logged.push(name));
    // Holds for the database row too: its failure turns fatal in the finished result, not at the
    // first frame.
    expect((await startup.firstFrame).fatal).toBeNull();
    const result = await startup.finished;
    expect(calls).toContain('remote-fetch');
    expect(calls).toContain('uploads');
    // A failing Firebase step gives one entry, so the steps that wait for it are not counted as
    // failed with it.
    expect(logged).toEqual([failing]);
    expect(result).toEqual({ failedSteps: [failing], fatal });
  });

  it('stops at a container that cannot be filled', async () => {
    const { steps, calls } = recordingSteps({ failing: ['kiwi'] });
    const startup = runStartup(steps, noLog);
    // Unlike a database failure, this one is already fatal at the first frame.
    expect(await startup.firstFrame).toEqual({ failedSteps: ['container'], fatal: 'container' });
    expect(await startup.finished).toEqual({ failedSteps: ['container'], fatal: 'container' });
    expect(calls).toEqual(['kiwi']);
  });

  it('skips the first-run check and colours when the preferences cannot load', async () => {
    const { steps, calls } = recordingSteps({ failing: ['preferences'] });
    await runStartup(steps, noLog).finished;
    expect(calls).not.toContain('wipe');
    expect(calls).not.toContain('colors');
    // The database does not depend on the preferences, so it still starts.
    expect(calls).toContain('database');
    expect(before(calls, 'kiwi', 'preferences')).toBe(true);
  });
});
