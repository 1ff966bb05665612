/*
 * Exercises password sign-in, the restore of a stored sign-in and the talent read against a fetch
 * that answers by path. Tests start an api, run a call on it and then look at what reached the
 * session, the secure store, the talent cache and the GraphQL client. Stored texts, cached talents
 * and the connection state are put in place between startedApi and the call under test, because
 * the call reads them while it runs. Arguments of a successful login are checked by their position
 * in the recorded loginPelora call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, json, startedApi } from '#/test-support/fakeRest';

const HOST = 'https://rest.example';
const talent = (id: number, userId: number | null, supplier = 300) => ({
  accountID: 1,
  qarV_ElementID: id,
  qarV_SupplierID: supplier,
  brevanta_UserID: userId,
  email: 'a@b.test',
  details: { elementId: id, firstName: null, lastName: null, elementName: `Talent ${id}` },
});

/** Answers by path; "/token" grants T1 unless told otherwise. */
function backend(routes: Record<string, () => Response>) {
  const http = fakeFetch();
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(HOST.length);
    const route = routes[path];
    // The request passes through the recording fetch first, so it appears in `sent` even when the
    // route then rejects; the answer of that fetch is dropped.
    await http.fetch(input, init);
    // Routes are functions because a Response body can be read only once, so each request needs a
    // new one. A route that returns a rejected promise makes this fetch reject, which is how the
    // dropped connection is played.
    if (route) return route();
    return json({ message: 'none' }, { status: 404 });
  }) as typeof fetch;
  return { fetch: fetchFn, sent: http.sent };
}

/**
 * Caller routes are spread last and so replace the defaults. The talent list has no default: a
 * test that leaves out /api/userelements gets a 404 for it, and the sign-in cannot succeed.
 */
async function signIn(routes: Record<string, () => Response>, online = true) {
  const http = backend({
    '/token': () => json({ access_token: 'T1' }),
    '/api/userelementprofiledetails': () => json([]),
    ...routes,
  });
  const started = await startedApi({ fetch: http.fetch, restHost: HOST });
  started.session.state = { isConnected: online };
  await started.api.attemptLogin('a@b.test', 'pw');
  return { ...started, sent: http.sent };
}

describe('attemptLogin', () => {
  // The rows stop the attempt at successive stages: the grant, the token, the talent read and the
  // pick. User ids null and 0 share a row because neither makes a talent eligible.
  it.each<[string, Record<string, () => Response>, boolean, string]>([
    [
      'a refused grant with a description',
      { '/token': () => json({ error_description: 'Wrong password' }, { status: 400 }) },
      true,
      'Wrong password',
    ],
    [
      'a refused grant without one',
      { '/token': () => json({}, { status: 400 }) },
      true,
      'Unable to login, please try again',
    ],
    [
      'a server error',
      { '/token': () => json({}, { status: 503 }) },
      true,
      'Unable to login, please try again',
    ],
    [
      'a dropped connection',
      { '/token': () => Promise.reject(new TypeError('fetch failed')) as never },
      true,
      'Unable to login, please try again',
    ],
    [
      'an empty token',
      { '/token': () => json({ access_token: '' }) },
      true,
      'Unable to login, please try again',
    ],
    [
      'a failed talent read',
      { '/api/userelements': () => json({}, { status: 500 }) },
      true,
      'Unable to login, please try again',
    ],
    [
      'a talent answer that is not a list',
      { '/api/userelements': () => json({ a: 1 }) },
      true,
      'Unable to login, please try again',
    ],
    [
      'no talent with a user id',
      { '/api/userelements': () => json([talent(5, null), talent(6, 0)]) },
      true,
      'User a@b.test has no Brevanta ID!',
    ],
    [
      'an empty talent list',
      { '/api/userelements': () => json([]) },
      true,
      'User a@b.test has no Brevanta ID!',
    ],
    ['being offline', {}, false, 'Unable to login, please try again'],
  ])('%s ends in a login error and keeps nothing', async (_, routes, online, message) => {
    const { api, session, secure } = await signIn(routes, online);
    expect(session.loginErrors).toEqual([{ message, isSignup: false }]);
    expect(session.logins).toEqual([]);
    expect(secure.size).toBe(0);
    // The token is put in memory before the talent read, which needs it, so the later failures
    // pass only if the attempt clears it again.
    expect(api.token).toBeNull();
  });

  it('reports a missing pick to the error holder as well', async () => {
    const { reported } = await signIn({ '/api/userelements': () => json([talent(5, null)]) });
    expect(reported.map((e) => e.message)).toEqual(['User a@b.test has no Brevanta ID!']);
  });

  // Talent 5 has no user id and is passed over; 6 and 7 both qualify, and the earlier one wins.
  it('picks the first talent with a user id, keeps the sign-in and opens the Roles tab', async () => {
    const { api, session, secure, tabs, graphql, cached } = await signIn({
      '/api/userelements': () => json([talent(5, null, 301), talent(6, 42, 302), talent(7, 43)]),
      '/api/userelementprofiledetails': () => json([{ elementId: 6, firstName: 'Ada', lastName: 'Ng' }]),
    });
    expect(session.loginErrors).toEqual([]);
    const [email, first, last, profiles, pick, elementId, token, userId] = session.logins[0] as never[];
    expect([email, first, last, elementId, token, userId]).toEqual(['a@b.test', 'Ada', 'Ng', 6, 'T1', 42]);
    // The session receives the whole list, including the talents that could not be picked.
    expect((profiles as unknown[]).length).toBe(3);
    expect(pick).toMatchObject({ id: 6 });
    // The kept talents are JSON text, so they are taken out and compared by id, while the
    // remaining keys must match exactly.
    const { peloraTalents, ...kept } = Object.fromEntries(secure);
    expect(kept).toEqual({ peloraApiToken: 'T1', peloraApiEmail: 'a@b.test', peloraTalentId: '6' });
    expect((JSON.parse(peloraTalents) as { qarV_ElementID: number }[]).map((t) => t.qarV_ElementID)).toEqual([
      5, 6, 7,
    ]);
    expect(tabs).toEqual([{ homeIndex: 1 }]);
    expect(graphql.token).toBe('T1');
    // The two ids come from different rows: the element id from the pick (6), the supplier id from
    // the first talent of the answer (301 of talent 5, not 302).
    expect([api.elementId, api.supplierId]).toEqual([6, 301]);
    // Only element 6 has a profile row, so its details are replaced before caching; 5 and 7 keep
    // their own null names.
    expect(cached()?.map((t) => t.details.firstName)).toEqual([null, 'Ada', null]);
  });

  it('sends the password grant as a form', async () => {
    const { sent } = await signIn({ '/api/userelements': () => json([]) });
    // The grant is the first request of the attempt, hence index 0.
    expect(sent[0].body).toBe('username=a%40b.test&password=pw&grant_type=password');
  });
});

describe('restoreLogin', () => {
  async function restore(stored: Record<string, string>) {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(stored)) started.secure.set(key as never, value);
    await started.api.restoreLogin();
    return { ...started, sent: http.sent };
  }
  // Holds no kept talents, so a restore from these entries has to look in the database cache next.
  const full = { peloraApiToken: 'T', peloraApiEmail: 'a@b.test', peloraTalentId: '6' };

  // The id must consist of digits alone. A lenient parse would turn 6abc into 6 and sign in with
  // it.
  it.each([
    ['no token', { ...full, peloraApiToken: '' }],
    ['no e-mail', { ...full, peloraApiEmail: '' }],
    ['no talent id', { ...full, peloraTalentId: '' }],
    ['a talent id that is not a number', { ...full, peloraTalentId: '6abc' }],
  ])('with %s ends booting on the landing page without a request', async (_, stored) => {
    const { session, sent } = await restore(stored);
    expect(session.booting).toEqual([{ isBooting: false, isLandingPage: true }]);
    expect(sent).toEqual([]);
  });

  // Undefined means the token was not read yet and causes one read; any other argument, null
  // included, is taken as the result of an earlier read.
  it.each([
    ['the token read at start-up', 'T', 0],
    ['no token given', undefined, 1],
  ])('with %s, reads the stored token only when it was not read yet', async (_, savedToken, tokenReads) => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    const read = started.deps.secureStorage.read;
    const reads: string[] = [];
    // The wrapper notes the key and passes on the original result, so the restore behaves as
    // before while its reads are counted.
    started.deps.secureStorage.read = (key) => (reads.push(key), read(key));
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    started.graphql.talents = [PeloraTalent.fromJson(talent(9, 77))];
    await started.api.restoreLogin(savedToken);
    expect(reads.filter((key) => key === 'peloraApiToken')).toHaveLength(tokenReads);
    expect(started.session.logins[0][6]).toBe('T');
  });

  it('reads the talents through GraphQL and signs in with the stored id', async () => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    started.graphql.talents = [PeloraTalent.fromJson(talent(9, 77))];
    await started.api.restoreLogin();
    expect(started.api.useGraphql).toBe(true);
    expect(started.graphql.token).toBe('T');
    const args = started.session.logins[0];
    // The stored element id 6 is passed on although the picked talent is 9, while user id 77 comes
    // from the pick. The last value tells that the talents did not come from a cache.
    expect([args[0], args[5], args[6], args[7], args[8]]).toEqual(['a@b.test', 6, 'T', 77, false]);
  });

  it('signs in from the cached talents at once, without waiting for the back end, and says so', async () => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    await started.deps.database.putPeloraTalents([PeloraTalent.fromJson(talent(9, 77))]);
    let asked = 0;
    // Counting calls shows that the back end was not consulted at all, which the login arguments
    // alone would not prove.
    started.graphql.getTalents = async () => (asked++, null);
    await started.api.restoreLogin();
    expect(asked).toBe(0);
    expect(started.graphql.token).toBe('T');
    const args = started.session.logins[0];
    expect([args[0], args[5], args[6], args[7], args[8]]).toEqual(['a@b.test', 6, 'T', 77, true]);
    // Only the ways to the landing page set the booting state here, so a successful restore leaves
    // this list empty.
    expect(started.session.booting).toEqual([]);
  });

  it('signs in from the talents kept beside the token without asking the database or the back end', async () => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    await started.api._putTalents([PeloraTalent.fromJson(talent(9, 77))]);
    let asked = 0;
    // Both later sources share one counter, so zero rules out the database and GraphQL together.
    started.deps.database.getPeloraTalents = async () => (asked++, null);
    started.graphql.getTalents = async () => (asked++, null);
    await started.api.restoreLogin();
    expect(asked).toBe(0);
    const args = started.session.logins[0];
    expect([args[0], args[5], args[6], args[7], args[8]]).toEqual(['a@b.test', 6, 'T', 77, true]);
    // The talents are rebuilt from stored JSON, so ids are compared and not object identity.
    expect((args[3] as { id: number }[]).map((t) => t.id)).toEqual([9]);
  });

  // The second text lacks its closing brace, so parsing throws; the restore treats that like an
  // absent entry.
  it.each([
    ['absent', null],
    ['unreadable', '{"not": "a list"'],
  ])('with the kept talents %s, takes the cached ones and keeps them beside the token', async (_, text) => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    if (text !== null) started.secure.set('peloraTalents', text);
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    await started.deps.database.putPeloraTalents([PeloraTalent.fromJson(talent(9, 77))]);
    await started.api.restoreLogin();
    expect(started.session.logins[0][8]).toBe(true);
    // The restore does not wait for this write, so the check is retried until it lands. Parsing
    // the unreadable text throws inside the callback, which also just leads to another try.
    await vi.waitFor(() =>
      expect(
        (JSON.parse(started.secure.get('peloraTalents') ?? '[]') as { qarV_ElementID: number }[]).map(
          (t) => t.qarV_ElementID,
        ),
      ).toEqual([9]),
    );
  });

  it('with cached talents none of which can sign in, waits for the back end as without a cache', async () => {
    const http = backend({});
    const started = await startedApi({ fetch: http.fetch, restHost: HOST });
    for (const [key, value] of Object.entries(full)) started.secure.set(key as never, value);
    const { PeloraTalent } = await import('#/models/PeloraTalent');
    // With a null user id the cached talent yields no pick, so the restore goes on to GraphQL,
    // where the same talent carries 77.
    await started.deps.database.putPeloraTalents([PeloraTalent.fromJson(talent(9, null))]);
    started.graphql.talents = [PeloraTalent.fromJson(talent(9, 77))];
    await started.api.restoreLogin();
    expect(started.session.logins[0][8]).toBe(false);
  });
});

describe('getTalents', () => {
  it('answers the cache while offline', async () => {
    const http = backend({});
    const { api, session, deps } = await startedApi({ fetch: http.fetch, restHost: HOST });
    // Without a token the cache would be answered for being signed out, and the offline rule would
    // go untested.
    api.token = 'T';
    session.state = { isConnected: false };
    await deps.database.putPeloraTalents([]);
    await expect(api.getTalents()).resolves.toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it('takes the stored car answer of a profile row', async () => {
    const http = backend({
      '/api/userelements': () => json([talent(6, 1)]),
      '/api/userelementprofiledetails': () => json([{ elementId: 6, hasCar: true }]),
    });
    const { api, prefs } = await startedApi({ fetch: http.fetch, restHost: HOST });
    api.token = 'T';
    // Only a stored 1 reads as true, so 2 becomes false and overrides the true in the profile row.
    // With nothing stored the row would keep its own value.
    prefs.set('hasCar_6', 2);
    const talents = await api.getTalents();
    expect(talents?.[0].details.hasCar).toBe(false);
  });
});
