/*
 * Checks which lines the log facade prints and which reports it sends when online, offline and not
 * yet wired. The reporter, the connection flag and the printed lines are shared variables made
 * anew before each test. The wired `isOnline` closure reads the flag at call time, so a table row
 * can still change it after wiring. The facade keeps its wiring in module state, so it is cleared
 * again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevantaLog, type CrashReporter } from '#/services/BrevantaLog';

/**
 * Keeps each call as a tagged array in call order, so one `toEqual` checks the kind, the arguments
 * and that nothing else was sent.
 */
class RecordingReporter implements CrashReporter {
  readonly reports: unknown[][] = [];
  setUser(user: { id: string; email: string }) {
    this.reports.push(['user', user]);
  }
  captureMessage(message: string, level: string) {
    this.reports.push(['message', message, level]);
  }
  captureException(error: unknown, stack?: string) {
    this.reports.push(['exception', error, stack]);
  }
}

let reporter: RecordingReporter;
let connected: boolean;
let lines: string[];

beforeEach(() => {
  reporter = new RecordingReporter();
  connected = true;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  BrevantaLog.wire({ reporter, isOnline: () => connected });
});
afterEach(() => {
  BrevantaLog.wire(null);
  vi.restoreAllMocks();
});

describe('BrevantaLog', () => {
  it.each([
    ['error online', () => BrevantaLog.error('boom'), true, [['message', 'boom', 'error']], ['ERROR: boom']],
    ['error offline', () => BrevantaLog.error('boom'), false, [], ['ERROR: boom']],
    ['log without report', () => BrevantaLog.log('hi'), true, [], ['LOG: hi']],
    [
      'log with report online',
      () => BrevantaLog.log('hi', { sentry: true }),
      true,
      [['message', 'hi', 'info']],
      ['LOG: hi'],
    ],
    ['log with report offline', () => BrevantaLog.log('hi', { sentry: true }), false, [], ['LOG: hi']],
  ])('%s', async (_name, act, isOnline, reports, printed) => {
    connected = isOnline;
    await act();
    expect(reporter.reports).toEqual(reports);
    expect(lines).toEqual(printed);
  });

  it('reports an exception with its stack and prints its text then the stack', async () => {
    const error = new Error('bad');
    // The stack passed in wins over `error.stack`, which makes the second printed line
    // predictable.
    await BrevantaLog.exception(error, 'at here');
    expect(reporter.reports).toEqual([['exception', error, 'at here']]);
    expect(lines).toEqual(['ERROR: Error: bad', 'at here']);
  });

  it('sets the crash-report user with the id in decimal', () => {
    BrevantaLog.init('a@b.c', 42);
    expect(reporter.reports).toEqual([['user', { id: '42', email: 'a@b.c' }]]);
  });

  it('never fails its caller, also before start-up wired it', async () => {
    BrevantaLog.wire(null);
    // `error` asks for the wiring before it prints, so the guard prints the failure and 'ERROR:
    // early' never appears. A plain `log` needs no wiring and still prints.
    await expect(BrevantaLog.error('early')).resolves.toBeUndefined();
    expect(lines).toEqual(['Error: BrevantaLog is not wired to crash reporting yet']);
    await BrevantaLog.log('plain');
    expect(lines.at(-1)).toBe('LOG: plain');
  });
});
