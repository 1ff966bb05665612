/*
 * Drives a running back end over HTTP to check its test controls: injected faults, the request log
 * and the reset. One server serves the whole file, so its state carries over between tests unless
 * it is put back before each one. Some tests also reach into the server's store and clock in the
 * same process, to change rows behind the API's back or to compare state that no route returns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, postJson, startBackend } from '../testing.ts';
import type { RunningBackend } from '../testing.ts';
import type { LoggedRequest } from './requestLog.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The order matters: the reset drops faults left by the previous test before sign-in could meet
// one, and the log is emptied last so that nothing sign-in records shows up in the exact log
// comparisons.
beforeEach(async () => {
  await backend.json('/__test/reset', { method: 'POST' });
  token = await backend.signIn();
  await backend.json('/__test/requests', { method: 'DELETE' });
});

const fault = (body: unknown) => backend.json('/__test/fault', postJson(body));
const talents = () => backend.json('/api/userelements', { headers: bearer(token) });
const requestLog = async () => (await backend.json<LoggedRequest[]>('/__test/requests')).body;

describe('faults', () => {
  // A fault posted without `times` counts as one, so the first call uses it up and the second is
  // answered normally. Both are logged with their headers, the faulted one included.
  it('answers an injected 500 once and keeps the request in the log', async () => {
    await fault({ path: '/api/userelements', status: 500 });
    expect((await talents()).status).toBe(500);
    expect((await talents()).status).toBe(200);
    const log = await requestLog();
    expect(log.map((entry) => [entry.method, entry.path, entry.headers.authorization])).toEqual([
      ['GET', '/api/userelements', `Bearer ${token}`],
      ['GET', '/api/userelements', `Bearer ${token}`],
    ]);
  });

  // The lower-case method is stored as GET. The prefix covers both the list and the profile path,
  // while the POST to /token matches neither method nor path and uses nothing up. Of the two uses,
  // the list call takes one and the first profile call the other, so the second profile call gets
  // 200.
  it('matches a prefix and a method, as many times as asked', async () => {
    await fault({ method: 'get', path: '/api/userelement*', status: 503, times: 2 });
    const profile = () => backend.json('/api/userelementprofiledetails?id=51001', { headers: bearer(token) });
    expect((await backend.json('/token', { method: 'POST' })).status).toBe(400);
    expect([(await talents()).status, (await profile()).status, (await profile()).status]).toEqual([
      503, 503, 200,
    ]);
  });

  it('matches a pattern with a query against path and query', async () => {
    // Because the pattern holds "?", it is compared with the whole URL. The request for 51001
    // therefore passes and leaves the fault pending for 51002.
    await fault({ path: '/api/userelementprofiledetails?id=51002', status: 404 });
    const profile = (id: number) =>
      backend.json(`/api/userelementprofiledetails?id=${id}`, { headers: bearer(token) });
    expect([(await profile(51001)).status, (await profile(51002)).status]).toEqual([200, 404]);
  });

  it('sends a malformed body exactly as given', async () => {
    // The array is left unclosed on purpose, so the answer is read as text. With no status in the
    // fault, 200 is expected.
    await fault({ path: '/api/userelements', body: '[{"qarV_ElementID": 51001,' });
    const response = await fetch(`${backend.url}/api/userelements`, { headers: bearer(token) });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('[{"qarV_ElementID": 51001,');
  });

  it('fails the fetch when the connection is dropped', async () => {
    await fault({ path: '/api/userelements', drop: true });
    // `fetch` reports a connection lost before any answer as a TypeError, not as a response with a
    // status.
    await expect(fetch(`${backend.url}/api/userelements`, { headers: bearer(token) })).rejects.toThrow(
      TypeError,
    );
    expect((await talents()).status).toBe(200);
  });

  it('makes the change but loses the answer when asked to drop the answer', async () => {
    // Unlike `drop`, this lets the handler run first. The caller sees only a failed fetch, so the
    // sign-in below with the same credentials is what proves that the account was made. That
    // request goes to /token, which the fault does not match.
    await fault({ path: '/api/user', method: 'POST', dropAnswer: true });
    const form = new URLSearchParams({
      email: 'lost@pelora.app',
      password: 'lost-pw1',
      firstName: 'Lo',
      unreppedTalent: 'true',
    });
    await expect(fetch(`${backend.url}/api/user`, { method: 'POST', body: form })).rejects.toThrow(TypeError);
    const granted = await fetch(`${backend.url}/token`, {
      method: 'POST',
      body: new URLSearchParams({
        username: 'lost@pelora.app',
        password: 'lost-pw1',
        grant_type: 'password',
      }),
    });
    expect(granted.status).toBe(200);
  });

  it('still answers normally after a delay alone', async () => {
    await fault({ path: '/api/userelements', delayMs: 20 });
    const { status, body } = await talents();
    expect(status).toBe(200);
    expect(body).toHaveLength(2);
  });

  it('applies before the token check, so a signed-out call can be faulted too', async () => {
    // The call carries no token, so getting 502 shows that the fault answered before authorization
    // was looked at.
    await fault({ path: '/api/userelements', status: 502 });
    expect((await backend.json('/api/userelements')).status).toBe(502);
  });

  // Each row breaks one rule of `readFault`. Values are not coerced, so the text '500' is refused
  // although it looks like a valid status, and a list is refused although JavaScript counts it as
  // an object.
  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: '/x', status: 42 }],
    ['a text status', { path: '/x', status: '500' }],
    ['a text drop of the answer', { path: '/x', dropAnswer: 'yes' }],
    ['zero times', { path: '/x', times: 0 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a body that is not text', { path: '/x', body: { a: 1 } }],
    ['a list', [{ path: '/x' }]],
  ])('refuses a fault with %s', async (_case, body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps a malformed JSON body as the text that arrived', async () => {
    // The closing brace is missing, so there is no parsed form to log and `body` holds the same
    // text as `rawBody`.
    const sent = '{"responseText": "yes"';
    await fetch(`${backend.url}/api/userelements`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...bearer(token) },
      body: sent,
    });
    const [entry] = await requestLog();
    expect(entry).toMatchObject({ method: 'PUT', path: '/api/userelements', body: sent, rawBody: sent });
  });

  it('reads form bodies with bare keys, repeated keys and encoded brackets', async () => {
    // One body covers several cases: a key without "=" becomes null, a repeated key becomes a
    // list, "+" becomes a space, and encoded brackets stay part of a flat key instead of building
    // a nested object. `rawBody` keeps the encoding as sent.
    const sent = 'jobId=12&supplierId&tag=a&tag=b+c&details%5BfullName%5D=Maya%20Okafor';
    await fetch(`${backend.url}/api/talentportal/submissions?pagenumber=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8', ...bearer(token) },
      body: sent,
    });
    const [entry] = await requestLog();
    expect(entry.query).toEqual({ pagenumber: '1' });
    expect(entry.rawBody).toBe(sent);
    expect(entry.body).toEqual({
      jobId: '12',
      supplierId: null,
      tag: ['a', 'b c'],
      'details[fullName]': 'Maya Okafor',
    });
  });

  it('parses JSON bodies and leaves test controls out', async () => {
    await backend.json('/amplitude/2/httpapi', postJson({ api_key: 'k', events: [] }));
    // Neither the DELETE sent before this test nor the GET that reads the log here appears among
    // the entries.
    const log = await requestLog();
    expect(log.map((entry) => entry.path)).toEqual(['/amplitude/2/httpapi']);
    expect(log[0].body).toEqual({ api_key: 'k', events: [] });
  });

  it('is emptied on request', async () => {
    await talents();
    await backend.json('/__test/requests', { method: 'DELETE' });
    expect(await requestLog()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the data and forgets faults, log and settings', async () => {
    // The rows are changed directly in the server's live data, which gives the reset a missing
    // talent and an altered profile to repair.
    const data = backend.app.backend.store.data;
    data.talents.splice(0, 1);
    (data.profileDetails[1] as Record<string, unknown>).firstName = 'Changed';
    await fault({ path: '/api/userelements', status: 500 });
    await backend.json('/__test/remote-config', postJson({ pelora_payroll: false }));

    await backend.json('/__test/reset', { method: 'POST' });

    const { status, body } = await talents();
    expect(status).toBe(200);
    expect((body as Array<Record<string, unknown>>).map((row) => row.qarV_ElementID)).toEqual([51001, 51002]);
    const profile = await backend.json<Record<string, unknown>>('/api/userelementprofiledetails?id=51002', {
      headers: bearer(token),
    });
    expect(profile.body.firstName).toBe('Leo');
    expect((await backend.json<Record<string, unknown>>('/remote-config')).body.pelora_payroll).toBe(true);
    // The log holds just the three reads made since the reset, and the list call got 200 because
    // the pending 500 was cleared too.
    expect((await requestLog()).map((entry) => entry.path)).toEqual([
      '/api/userelements',
      '/api/userelementprofiledetails',
      '/remote-config',
    ]);
  });

  it('dates the fresh data and the stamps from a posted instant and zone, until a reset without them', async () => {
    const S = '/api/talentportal/submissions/810001';
    // Kept to compare with the day in force after the second reset.
    const first = backend.app.backend.clock.today;
    type Rows = { recordset: Array<Record<string, unknown>> };
    const callTimes = async () =>
      (await backend.json<Rows>(`${S}/calltimes`, { headers: bearer(token) })).body.recordset;
    const reset = await backend.json(
      '/__test/reset',
      postJson({ now: '2026-12-28T00:05:00Z', zone: 'Pacific/Auckland' }),
    );
    expect(reset.body).toEqual({ ok: true, now: '2026-12-28T00:05:00.000Z', zone: 'Pacific/Auckland' });
    // At 00:05 UTC on the 28th it is 13:05 on the 28th in Auckland but 19:05 on the 27th in New
    // York, so the day before is the 26th there.
    const rows = await callTimes();
    // The device's own call time today in Auckland; the past New York one on the day before New York's.
    expect(rows[2]).toMatchObject({
      eventDate: '2026-12-28T06:00:00',
      eventDateTimezone: 'Pacific/Auckland',
    });
    expect(rows[7]).toMatchObject({
      eventDate: '2026-12-26T11:00:00Z',
      eventDateTimezone: 'America/New_York',
    });
    // `headers` comes after the spread and replaces any headers from `postJson`, so the content
    // type has to be named again beside the token.
    await backend.json(`${S}/generalnotices/8100063`, {
      ...postJson({ responseText: 'Thanks' }),
      headers: { ...bearer(token), 'content-type': 'application/json' },
    });
    const notices = await backend.json<Rows>(`${S}/generalnotices/0`, { headers: bearer(token) });
    expect(notices.body.recordset.find((n) => n.responseText === 'Thanks')?.respondedOn).toMatch(
      /^2026-12-28T00:0/,
    );

    await backend.json('/__test/reset', { method: 'POST' });
    // Compared by value, since a restart builds a new object even for the same instant and zone.
    expect(backend.app.backend.clock.today).toEqual(first);
    expect((await callTimes())[2]!.eventDate).toBe(`${first.date(0)}T06:00:00`);
  });

  it.each([
    [{ now: '2026-12-28' }, /^now must be an ISO-8601 instant/],
    [{ now: 5 }, /^now must be ISO-8601 text/],
    [{ zone: 'Mars/Olympus_Mons' }, /^zone must be a time-zone name/],
  ])('refuses a reset to %j and changes nothing', async (body, message) => {
    // `toBe` below compares identity: a restart would put a new object here even if the date came
    // out the same. The removed talent does the same job for the data, as a reset would bring it
    // back.
    const today = backend.app.backend.clock.today;
    const talents = backend.app.backend.store.data.talents;
    talents.splice(0, 1);
    const left = talents.length;
    const { status, body: answer } = await backend.json<{ message: string }>('/__test/reset', postJson(body));
    expect(status).toBe(400);
    expect(answer.message).toMatch(message);
    expect(backend.app.backend.clock.today).toBe(today);
    expect(backend.app.backend.store.data.talents).toHaveLength(left);
  });

  it('does not share rows between the served copy and the next pristine one', async () => {
    const store = backend.app.backend.store;
    // A nested object is changed because a copy of the outer rows alone would still share it, and
    // "Changed" would then survive the reset.
    (store.data.talents[0].contactDetails as Record<string, unknown>).city = 'Changed';
    store.reset();
    expect((store.data.talents[0].contactDetails as Record<string, unknown>).city).toBe('New York');
  });
});
