/*
 * Checks crash reporting from the inside out: first the helpers that mask secrets and wrap thrown
 * values, then the choice of adapter and the in-memory one, then the Sentry adapter with a fake
 * SDK whose start the test controls, and last the real SDK sending to a local backend. The tests
 * of that last group share one reporter and one backend, so they read what was sent through a
 * helper that flushes, collects and resets.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../../local-backend/testing.ts';
import type { RunningBackend } from '../../local-backend/testing.ts';
import type { CrashReport } from '../../local-backend/context.ts';
import { errorWithStack, scrubCrashEvent } from './CrashReporting';
import { MemoryCrashReporting } from './CrashReporting.memory';
import { createWebCrashReporting, SentryCrashReporting } from './CrashReporting.web';

describe('scrubCrashEvent', () => {
  // Header names match whole and in any letter case, so Authorization and cookie are both masked
  // and keep the spelling they came with.
  it('strips authorization and cookie headers and keeps the rest', () => {
    const event = scrubCrashEvent({
      request: {
        url: 'https://api.example/x',
        headers: { Authorization: 'Bearer abc', cookie: 'sid=1', 'content-type': 'application/json' },
      },
    });
    expect(event.request).toEqual({
      url: 'https://api.example/x',
      headers: { Authorization: '[Filtered]', cookie: '[Filtered]', 'content-type': 'application/json' },
    });
  });

  // Objects lose the value of a secret key at its own depth, as access_token does inside login and
  // form, while strings lose what follows a secret parameter name. In the breadcrumb,
  // grant_type=password stays, because password is the value there and no equals sign follows it;
  // password=pw becomes password=[Filtered].
  it.each([
    [
      'extra',
      { extra: { password: 'hunter2', folderId: 7 } },
      { extra: { password: '[Filtered]', folderId: 7 } },
    ],
    [
      'nested contexts',
      { contexts: { login: { form: { access_token: 't', username: 'a@b.c' } } } },
      { contexts: { login: { form: { access_token: '[Filtered]', username: 'a@b.c' } } } },
    ],
    [
      'breadcrumb addresses',
      { breadcrumbs: [{ data: { url: '/token?grant_type=password&password=pw&username=u' } }] },
      { breadcrumbs: [{ data: { url: '/token?grant_type=password&password=[Filtered]&username=u' } }] },
    ],
    ['request data', { request: { data: 'a=1&token=xyz' } }, { request: { data: 'a=1&token=[Filtered]' } }],
  ])('filters secrets in %s', (_name, input, expected) => {
    expect(scrubCrashEvent(input)).toEqual(expected);
  });

  // The event is copied and its sections are rebuilt as new objects, so the caller's own token
  // stays readable.
  it('leaves the event it was given untouched', () => {
    const input = { extra: { token: 't' } };
    scrubCrashEvent(input);
    expect(input.extra.token).toBe('t');
  });
});

describe('errorWithStack', () => {
  // An Error comes back as the same object and the passed stack is ignored; only the plain string
  // is wrapped.
  it('keeps errors as they are and gives thrown values the caller’s stack', () => {
    const error = new Error('boom');
    expect(errorWithStack(error, 'other')).toBe(error);
    const wrapped = errorWithStack('plain', 'at here') as Error;
    expect([wrapped.message, wrapped.stack]).toEqual(['plain', 'at here']);
  });
});

describe('createWebCrashReporting', () => {
  it('keeps reports in memory when the build has no DSN', () => {
    expect(createWebCrashReporting('')).toBeInstanceOf(MemoryCrashReporting);
    // Creating the reporter neither loads the SDK nor contacts this address; both wait for init,
    // so nothing has to answer there.
    expect(createWebCrashReporting('http://k@127.0.0.1:1/1')).toBeInstanceOf(SentryCrashReporting);
  });
});

describe('MemoryCrashReporting', () => {
  // A report takes the user as it stands at the call, so setting one later does not fill in the
  // first report's null.
  it('records messages and exceptions with the user set before them', () => {
    const reporting = new MemoryCrashReporting();
    reporting.captureMessage('first', 'info');
    reporting.setUser({ id: '12', email: 'a@b.c' });
    reporting.captureException('boom', 'at x');
    expect(reporting.reports).toEqual([
      { kind: 'message', message: 'first', level: 'info', user: null },
      { kind: 'exception', error: 'boom', stack: 'at x', user: { id: '12', email: 'a@b.c' } },
    ]);
  });
});

describe('SentryCrashReporting before its SDK has loaded', () => {
  it('keeps what is logged and sends it in order once the SDK has loaded, then sends at once', async () => {
    const calls: unknown[][] = [];
    // The four methods write to one shared list, which lets the test compare the order of calls
    // across them.
    const fake = {
      init: (options: { environment: string }) => calls.push(['init', options.environment]),
      setUser: (user: { id: string }) => calls.push(['user', user.id]),
      captureMessage: (message: string) => calls.push(['message', message]),
      captureException: (error: Error) => calls.push(['exception', error.message]),
    } as unknown as typeof Sentry;
    // Set while init runs: init asks for this promise at once, and a promise's executor runs
    // synchronously, so paint can be called as soon as init has returned.
    let paint!: () => void;
    const reporting = new SentryCrashReporting(
      async () => fake,
      () => new Promise<void>((resolve) => (paint = resolve)),
    );
    reporting.init({ dsn: 'http://k@127.0.0.1:1/1', environment: 'release' });
    reporting.setUser({ id: '7', email: 'talent@pelora.app' });
    reporting.captureMessage('first', 'error');
    reporting.captureException(new Error('second'));
    // Not even the SDK's init has been called, because loading waits for the promise that paint
    // resolves.
    expect(calls).toEqual([]);
    paint();
    // Settles after the queue has been run, so the SDK's init and the three queued calls are all
    // in the list by now.
    await reporting.whenLoaded();
    expect(calls).toEqual([
      ['init', 'release'],
      ['user', '7'],
      ['message', 'first'],
      ['exception', 'second'],
    ]);
    // With the SDK in place the call goes straight through, hence no await before the check.
    reporting.captureMessage('later', 'info');
    expect(calls.at(-1)).toEqual(['message', 'later']);
  });
});

describe('SentryCrashReporting against the local intake', () => {
  let backend: RunningBackend;
  const reporting = new SentryCrashReporting();

  beforeAll(async () => {
    backend = await startBackend();
    // The host carries the port the backend was given, so the DSN below leads the real SDK to this
    // backend.
    const { host } = new URL(backend.url);
    reporting.init({ dsn: `http://0123456789abcdef0123456789abcdef@${host}/1`, environment: 'release' });
    await reporting.whenLoaded();
  });
  afterAll(async () => {
    // Sentry closes first, with up to two seconds to send what is left, while the backend can
    // still receive it.
    await Sentry.close(2000);
    await backend.close();
  });

  // Answers the events sent since the last reset, reduced to their payloads.
  async function sentEvents(): Promise<Array<Record<string, unknown>>> {
    // Capturing only hands an event to the SDK's transport, so reading without this wait could
    // find nothing.
    await Sentry.flush(2000);
    const reports = (await backend.json<CrashReport[]>('/__test/crash-reports')).body;
    // The reports are already in a local array, so the reset cannot take them from this call.
    backend.app.backend.reset();
    // One report can hold several items; those of other types than event are dropped.
    return reports.flatMap((report) => {
      const parsed = report.parsed as { items: Array<{ header: { type?: string }; payload: unknown }> };
      return parsed.items
        .filter((item) => item.header.type === 'event')
        .map((item) => item.payload as Record<string, unknown>);
    });
  }

  it('sends a message with its level, the user and the environment', async () => {
    reporting.setUser({ id: '42', email: 'talent@pelora.app' });
    reporting.captureMessage('ERROR: upload failed', 'error');
    const [event] = await sentEvents();
    expect(event).toMatchObject({
      message: 'ERROR: upload failed',
      level: 'error',
      environment: 'release',
      user: { id: '42', email: 'talent@pelora.app' },
    });
  });

  it('sends no authorization header or password that reached the report', async () => {
    // The processor lives only in this scope, so it does not touch events of other tests. Sentry
    // runs processors before beforeSend, which means the secrets added here are in the event by
    // the time it is scrubbed.
    Sentry.withScope((scope) => {
      scope.addEventProcessor((event) => ({
        ...event,
        request: { url: 'http://api/x', headers: { authorization: 'Bearer secret-token' } },
        extra: { password: 'hunter2' },
      }));
      // Must be called inside the callback, while the scope with the processor is the current one.
      reporting.captureException(new Error('boom'));
    });
    const [event] = await sentEvents();
    expect(event).toMatchObject({
      request: { headers: { authorization: '[Filtered]' } },
      extra: { password: '[Filtered]' },
    });
    // Searches the whole event as text, to catch a secret that ended up outside the two fields
    // checked above.
    expect(JSON.stringify(event)).not.toMatch(/secret-token|hunter2/);
  });
});
