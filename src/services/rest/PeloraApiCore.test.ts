/*
 * Exercises the REST client's request methods, token renewal and session clearing against a fake
 * fetch that records what is sent. A test queues an answer with `answerNext`, calls a method, then
 * looks at the result, the recorded requests or the reported errors. Renewal runs detached from
 * its request, so those tests wait a timer turn before they look at the token.
 */
import { describe, expect, it } from 'vitest';
import { readFailedText } from '#/models/ApiError';
import type { PeloraApiService } from '../PeloraApiService';
import { RestClientError } from './RestResponse';
import { fakeFetch, json, startedApi } from '#/test-support/fakeRest';

const HOST = 'https://rest.example';
const url = (path: string) => `${HOST}${path}`;

/**
 * Makes a new fake fetch on each call, so the requests in `http.sent` belong to one test alone.
 */
async function setup() {
  const http = fakeFetch();
  const started = await startedApi({ fetch: http.fetch, restHost: HOST });
  return { ...started, http };
}

/**
 * Mind the argument order: `_post` takes the address first, while the JSON methods take the data
 * first. A request method missing from this table does not get its offline rule checked.
 */
const requestMethods: [string, (api: PeloraApiService) => Promise<unknown>][] = [
  ['_get', (api) => api._get(url('/a'))],
  ['_post', (api) => api._post(url('/a'), { n: 1 })],
  ['_put', (api) => api._put({ n: 1 }, url('/a'))],
  ['_delete', (api) => api._delete(url('/a'))],
  ['_postJson', (api) => api._postJson({ n: 1 }, url('/a'))],
  ['_getPublic', (api) => api._getPublic(url('/a'))],
  ['_postJsonPublic', (api) => api._postJsonPublic({ n: 1 }, url('/a'))],
];

describe('request methods', () => {
  it.each(requestMethods)('%s answers null offline and sends nothing', async (_, call) => {
    const { api, session, http } = await setup();
    // The client reads `isConnected` afresh for each request, so changing the state after start-up
    // is enough.
    session.state = { isConnected: false };
    await expect(call(api)).resolves.toBeNull();
    // Null alone would prove little, because `_get` also answers null when fetch fails; the empty
    // record shows that nothing went out.
    expect(http.sent).toEqual([]);
  });

  it('sends the bearer header on private calls only, "Bearer null" before sign-in', async () => {
    const { api, http } = await setup();
    await api._get(url('/a'));
    api.token = 'T1';
    await api._postJson({}, url('/b'));
    await api._getPublic(url('/c'));
    await api._postJsonPublic({}, url('/d'));
    // `undefined` means the header is absent, whereas a private call without a token still writes
    // the null into it as text. The second entry shows that the token is read at each send.
    expect(http.sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer null',
      'Bearer T1',
      undefined,
      undefined,
    ]);
    expect(http.sent[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('posts a form body that follows no redirect', async () => {
    const { api, http } = await setup();
    // One value of each kind: 1 gives `n=1`, null leaves the bare key `x`, and the list repeats
    // its key as `l=a&l=b`.
    await api._post(url('/form'), { n: 1, x: null, l: ['a', 'b'] });
    expect(http.sent[0]).toMatchObject({
      method: 'POST',
      body: 'n=1&x&l=a&l=b',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    });
  });

  // `_get` catches the error for a failure status and resolves with its response. The 404 is
  // reported too, because the call does not pass `notFoundIsAnswer`.
  it.each([404, 500])(
    "reports a failed read (%s) in the app's words, logs its status and address, and answers it",
    async (status) => {
      const { api, http, reported, crashReports } = await setup();
      http.answerNext(json({ message: 'missing' }, { status }));
      const response = await api._get(url('/missing'));
      expect(response?.status).toBe(status);
      expect(reported.map((e) => e.message)).toEqual([readFailedText]);
      expect(crashReports).toContain(`${status} response from ${url('/missing')}`);
    },
  );

  it('answers null without a report when the server cannot be reached', async () => {
    const { api, http, reported } = await setup();
    // A rejected fetch becomes an error whose `response` is null, which `_get` turns into null;
    // the other methods let that error reach the caller.
    http.answerNext(() => Promise.reject(new TypeError('fetch failed')));
    await expect(api._get(url('/a'))).resolves.toBeNull();
    expect(reported).toEqual([]);
  });

  it('answers a 302 to a post without following it, and a browser opaque redirect as one', async () => {
    const { api, http } = await setup();
    http.answerNext(new Response(null, { status: 302, headers: { location: url('/elsewhere') } }));
    const response = await api._post(url('/form'));
    expect(response).toMatchObject({ status: 302, isRedirect: true });
    // The Response constructor refuses status 0, so the browser's opaque answer is imitated by a
    // cast object. The client recognises it by `type`, since 0 lies outside 300 to 399.
    const opaque = { type: 'opaqueredirect', status: 0, url: '', headers: new Headers() } as Response;
    http.answerNext(opaque);
    await expect(api._post(url('/form'))).resolves.toMatchObject({ status: 0, isRedirect: true });
    expect(http.sent).toHaveLength(2);
  });

  // The line for `_post` is 500: a 499 would still resolve, a 500 rejects.
  it('hands a 400 of a post back with its JSON body, and raises a 503', async () => {
    const { api, http } = await setup();
    http.answerNext(json({ error_description: 'bad' }, { status: 400 }));
    await expect(api._post(url('/token'))).resolves.toMatchObject({
      status: 400,
      data: { error_description: 'bad' },
    });
    http.answerNext(json({}, { status: 503 }));
    await expect(api._post(url('/token'))).rejects.toBeInstanceOf(RestClientError);
  });

  // 409 would resolve from `_post`, so it shows that these three keep the stricter 200 to 299
  // rule. The error carries the response, which lets a caller read the status.
  it.each([
    ['_put', (api: PeloraApiService) => api._put({}, url('/a'))],
    ['_delete', (api: PeloraApiService) => api._delete(url('/a'))],
    ['_postJson', (api: PeloraApiService) => api._postJson({}, url('/a'))],
  ])('%s raises a status outside 2xx', async (_, call) => {
    const { api, http } = await setup();
    http.answerNext(json({}, { status: 409 }));
    await expect(call(api)).rejects.toMatchObject({ response: { status: 409 } });
  });

  it('treats a 200 whose JSON is malformed as no response', async () => {
    const { api, http, reported } = await setup();
    // The JSON content type is what makes the client parse this cut-off body; without it the text
    // would come back as `data`.
    http.answerNext(new Response('{"recordset": [', { headers: { 'content-type': 'application/json' } }));
    await expect(api._get(url('/a'))).resolves.toBeNull();
    expect(reported).toEqual([]);
  });
});

describe('token renewal', () => {
  const renewal = (value: string) => json({}, { headers: { authorization: value } });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores a renewed token and sends it next', async () => {
    const { api, http, secure } = await setup();
    api.token = 'T1';
    http.answerNext(renewal('Bearer T2'));
    await api._get(url('/a'));
    // The request resolves without waiting for the renewal, which writes to storage before it sets
    // `api.token`.
    await settle();
    expect(secure.get('peloraApiToken')).toBe('T2');
    await api._get(url('/b'));
    expect(http.sent[1].headers.authorization).toBe('Bearer T2');
  });

  // Headers trims trailing spaces, so the last value is read as `Bearer` and fails the prefix
  // test, just as the Basic one does.
  it.each([
    ['the same token', 'Bearer T1'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['an empty token', 'Bearer '],
  ])('ignores %s', async (_, header) => {
    const { api, http, secure } = await setup();
    api.token = 'T1';
    http.answerNext(renewal(header));
    await api._get(url('/a'));
    await settle();
    expect(api.token).toBe('T1');
    // For the same token `api.token` reads T1 either way; only the missing write shows that the
    // check stopped early.
    expect(secure.has('peloraApiToken')).toBe(false);
  });

  it('ignores a token from another host', async () => {
    const { api, http } = await setup();
    api.token = 'T1';
    const foreign = renewal('Bearer EVIL');
    // `url` is a read-only getter on Response, so an own property shadows it. Were it empty, the
    // client would judge the answer by the requested address, which is on the REST host.
    Object.defineProperty(foreign, 'url', { value: 'https://elsewhere.example/a' });
    http.answerNext(foreign);
    await api._get(url('/a'));
    await settle();
    expect(api.token).toBe('T1');
  });

  // The header is well formed and comes from the REST host, so it is the method's own options,
  // with the token check off, that keep T1 in place.
  it('does not renew from a public read', async () => {
    const { api, http } = await setup();
    api.token = 'T1';
    http.answerNext(renewal('Bearer T2'));
    await api._getPublic(url('/a'));
    await settle();
    expect(api.token).toBe('T1');
  });
});

describe('clearSession', () => {
  it('forgets the signed-in account', async () => {
    const { api } = await setup();
    // Each field gets a value other than its initial one, so one that `clearSession` missed would
    // show. A new sign-in field belongs both here and in the expected list.
    Object.assign(api, { token: 'T', email: 'a@b.c', elementId: 1, supplierId: 2, useGraphql: true });
    api.clearSession();
    expect([api.token, api.email, api.elementId, api.supplierId, api.useGraphql]).toEqual([
      null,
      null,
      null,
      null,
      false,
    ]);
  });
});
