/*
 * Drives the crash report, analytics and remote configuration endpoints over HTTP, then reads back
 * what was kept through the addresses under "/__test". One backend serves all the tests and is
 * reset before each of them. The expectations depend on that reset, because they take the first
 * report, compare whole event lists and expect default configuration values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, startBackend } from '../testing.ts';
import type { RunningBackend } from '../testing.ts';
import type { CrashReport } from '../context.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.app.backend.reset());

describe('crash reports', () => {
  it('keeps an envelope with its items, without a bearer token', async () => {
    // One envelope header, one item header and one payload. The empty last entry makes the text
    // end in a newline, as parseEnvelope must cope with.
    const envelope = [
      '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","sent_at":"2026-01-01T00:00:00Z"}',
      '{"type":"event"}',
      '{"message":"LOG: boom","level":"error"}',
      '',
    ].join('\n');
    // No authorization header is sent, so this also shows that the route is public.
    const response = await fetch(`${backend.url}/api/1/envelope/?sentry_key=abc&sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(response.status).toBe(200);
    const [report] = (await backend.json<CrashReport[]>('/__test/crash-reports')).body;
    // toMatchObject allows further keys, so sentry_version may be in the stored query without
    // being listed, while rawBody has to equal the sent text exactly.
    expect(report).toMatchObject({
      projectId: '1',
      kind: 'envelope',
      query: { sentry_key: 'abc' },
      rawBody: envelope,
    });
    // toEqual is strict about the list: a trailing newline read as another item would add a second
    // entry and fail here.
    expect(report.parsed).toEqual({
      header: { event_id: '9ec79c33ec9942ab8353589fcb2e04dc', sent_at: '2026-01-01T00:00:00Z' },
      items: [{ header: { type: 'event' }, payload: { message: 'LOG: boom', level: 'error' } }],
    });
  });

  it('keeps a store body even when it is not JSON', async () => {
    await fetch(`${backend.url}/api/1/store/`, { method: 'POST', body: 'not json' });
    // Text that does not parse is stored as the plain string, so the report is kept instead of
    // refused.
    const [report] = (await backend.json<CrashReport[]>('/__test/crash-reports')).body;
    expect(report).toMatchObject({ kind: 'store', parsed: 'not json' });
  });
});

describe('analytics', () => {
  it('lists the events of every upload in order', async () => {
    const upload = (events: unknown[]) =>
      backend.json('/amplitude/2/httpapi', postJson({ api_key: 'key', events }));
    // The uploads are awaited one after the other, because the list is expected in order of
    // arrival.
    const first = await upload([{ event_type: 'log_in' }, { event_type: 'open_role' }]);
    await upload([{ event_type: 'log_out' }]);
    expect(first.body).toMatchObject({ code: 200, events_ingested: 2 });
    const { body } = await backend.json<Array<{ event_type: string }>>('/__test/analytics');
    // Two events from the first upload and one from the second must form one flat list, not a list
    // per upload.
    expect(body.map((event) => event.event_type)).toEqual(['log_in', 'open_role', 'log_out']);
  });

  // The first body fails as JSON, the second parses but has no events array; both must end in the
  // same status.
  it.each([
    ['malformed JSON', '{"events": ['],
    ['no events list', '{"api_key": "key"}'],
  ])('refuses an upload with %s', async (_case, body) => {
    const answer = await backend.json('/amplitude/2/httpapi', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
  });
});

describe('remote configuration', () => {
  it('answers the defaults until a test sets keys', async () => {
    expect((await backend.json('/remote-config')).body).toEqual({
      min_pelora_talent_app_version: '0.0.0',
      min_talent_app_version: '0.0.0',
      pelora_payroll: true,
    });
    // Only one key is sent. That pelora_payroll is still there afterwards shows that setting keys
    // merges with the defaults and does not replace them.
    await backend.json('/__test/remote-config', postJson({ min_pelora_talent_app_version: '9.0.0' }));
    expect((await backend.json('/remote-config')).body).toMatchObject({
      min_pelora_talent_app_version: '9.0.0',
      pelora_payroll: true,
    });
  });

  it('keeps a "__proto__" key as a plain key', async () => {
    // The body is written as text because "__proto__" in an object literal would set the
    // prototype, and JSON.stringify would then leave the key out.
    await backend.json('/__test/remote-config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"__proto__": {"polluted": true}}',
    });
    const { body } = await backend.json<Record<string, unknown>>('/remote-config');
    expect(Object.keys(body)).toContain('__proto__');
    // A fresh object would show "polluted" if the key had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
