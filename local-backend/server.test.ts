/*
 * Exercises sign-in, bearer tokens, profile details and cross-origin rules, mostly over HTTP
 * against one running back end. The server starts once and its state is reset before each test, so
 * tests sign in for themselves and do not rely on each other. The profile form check reads the
 * store directly, and the network address cases build a server of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server.ts';
import { bearer, postJson, startBackend } from './testing.ts';
import type { RunningBackend } from './testing.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Undoes what a test changed through the shared context, such as a planned token renewal.
beforeEach(() => backend.app.backend.reset());

/**
 * Takes the body as finished text, so a case can send what an encoder would not write, such as a
 * key without "=".
 */
const formPost = (body: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
  body,
});

describe('sign-in', () => {
  // The third row repeats the first account in mixed case: the address is matched without regard
  // to case. The ids also show that neither account sees the other's talents.
  it.each([
    ['demo@pelora.app', 'pelora-demo', [51001, 51002]],
    ['second@pelora.app', 'pelora-second', [52001]],
    ['Demo@Pelora.App', 'pelora-demo', [51001, 51002]],
  ])('%s gets a token that reads only its own talents', async (email, password, elementIds) => {
    const token = await backend.signIn(email, password);
    const { status, body } = await backend.json<Array<Record<string, unknown>>>('/api/userelements', {
      headers: bearer(token),
    });
    expect(status).toBe(200);
    expect(body.map((row) => row.qarV_ElementID)).toEqual(elementIds);
  });

  it('issues a different token at each sign-in', async () => {
    expect(await backend.signIn()).not.toBe(await backend.signIn());
  });

  // The four cases expect the same body, so the reply does not reveal whether the address exists.
  // A bare `password` key must not pass as a match either.
  it.each([
    ['a wrong password', 'username=demo%40pelora.app&password=nope&grant_type=password'],
    ['an unknown user', 'username=nobody%40pelora.app&password=pelora-demo&grant_type=password'],
    ['no password', 'username=demo%40pelora.app&grant_type=password'],
    ['a bare password key', 'username=demo%40pelora.app&password&grant_type=password'],
  ])('refuses %s with an error description', async (_case, form) => {
    const { status, body } = await backend.json('/token', formPost(form));
    expect(status).toBe(400);
    expect(body).toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });

  // The name and password are right and only `grant_type` is missing, which shows that the grant
  // type is judged first.
  it('refuses another grant type without a description', async () => {
    const { status, body } = await backend.json(
      '/token',
      formPost('username=demo%40pelora.app&password=pelora-demo'),
    );
    expect(status).toBe(400);
    expect(body).toEqual({ error: 'unsupported_grant_type' });
  });
});

describe('bearer tokens', () => {
  // "Bearer null" is what results when a client joins the prefix to a token it does not have.
  it.each([
    ['no header', {}],
    ['the token "null" of a signed-out app', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer made-up' }],
  ])('refuses talent reads with %s', async (_case, headers) => {
    // 51001 is a real element, so the third path shows that the token is refused before the id
    // matters.
    for (const path of [
      '/api/userelements',
      '/api/userelementprofiledetails',
      '/api/userelementprofiledetails?id=51001',
    ]) {
      const { status, body } = await backend.json(path, { headers });
      expect(status).toBe(401);
      expect(body).toEqual({ message: 'Authorization has been denied for this request.' });
    }
  });

  // The token itself is valid here; only the missing prefix can cause the 401.
  it('refuses a token sent without the "Bearer " prefix', async () => {
    const token = await backend.signIn();
    expect((await backend.json('/api/userelements', { headers: { authorization: token } })).status).toBe(401);
  });

  it('answers the e-mail check without a token', async () => {
    const known = await backend.json('/api/user?emailaddress=second%40pelora.app');
    const unknown = await backend.json('/api/user?emailaddress=nobody%40pelora.app');
    // Both answers have the same shape, and 0 marks an address without an account.
    expect([known.body, unknown.body]).toEqual([{ accountID: 1002 }, { accountID: 0 }]);
  });

  it('hands out a renewed token once when asked to, and the new token works', async () => {
    const token = await backend.signIn();
    // An empty object leaves out `times`, which then defaults to one renewal.
    await backend.json('/__test/renew-token', postJson({}));
    const renewed = await backend.json('/api/userelements', { headers: bearer(token) });
    const header = renewed.headers.get('authorization') ?? '';
    expect(header).toMatch(/^Bearer .+/);
    // The renewed header already includes "Bearer ", so it is sent back unchanged.
    const next = await backend.json('/api/userelements', { headers: { authorization: header } });
    expect(next.status).toBe(200);
    // The single planned renewal was used up by the request before, so this reply must not carry
    // another token.
    expect(next.headers.get('authorization')).toBeNull();
  });
});

describe('profile details', () => {
  it('answers one profile of the account by id', async () => {
    const token = await backend.signIn();
    const { status, body } = await backend.json<Record<string, unknown>>(
      '/api/userelementprofiledetails?id=51002',
      {
        headers: bearer(token),
      },
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ elementId: 51002, firstName: 'Leo', carManufacturerNo: 0 });
    // The key must be absent altogether; a `hasCar` of false or null would fail too.
    expect(body).not.toHaveProperty('hasCar');
  });

  // 52001 exists but belongs to the second account, and gets the same 404 as 99999, which no
  // account has. The last id fails the digits check and never reaches the lookup.
  it.each([
    ['another account', '52001', 404],
    ['no such element', '99999', 404],
    ['an id that is not a number', '51001;drop', 400],
  ])('does not answer a profile of %s', async (_case, id, status) => {
    const token = await backend.signIn();
    // Encoding keeps the semicolon inside the id value.
    const answer = await backend.json(`/api/userelementprofiledetails?id=${encodeURIComponent(id)}`, {
      headers: bearer(token),
    });
    expect(answer.status).toBe(status);
  });

  it('sends details in the forms the app reads strictly', async () => {
    // Reads the store rather than a reply, so the rows of all accounts are checked, not just those
    // of one signed-in user.
    const rows = backend.app.backend.store.data.profileDetails;
    for (const row of rows) {
      expect(typeof row.googlePlaceLatitude).toBe('string');
      expect(typeof row.googlePlaceLongitude).toBe('string');
      expect((row.destinationIdList as unknown[]).every((id) => typeof id === 'string')).toBe(true);
      // null is a third allowed state beside yes and no; a missing key would be undefined and
      // fail.
      expect([true, false, null]).toContain(row.hasOwnTransport);
      expect(Number.isInteger(row.carManufacturerNo)).toBe(true);
    }
    for (const talent of backend.app.backend.store.data.talents) {
      const overview = talent.overview as Record<string, unknown>;
      expect([0, 1]).toContain(overview.ProfileDetailsComplete);
      // Each listed talent needs a details row, or asking for its details by id would give a 404.
      expect(rows.some((row) => row.elementId === talent.qarV_ElementID)).toBe(true);
    }
  });
});

describe('cross-origin calls from the app', () => {
  // Sends the OPTIONS request a browser makes before a cross-origin PUT with a bearer header.
  const preflight = (origin: string) =>
    fetch(`${backend.url}/api/userelementprofiledetails`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost'])(
    'lets %s send the bearer header and read a renewed token',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
      expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
      // Without this header a browser hides the renewed token from the app's scripts, even though
      // the reply carries it.
      expect(response.headers.get('access-control-expose-headers')).toContain('authorization');
    },
  );

  it('does not open up to other sites', async () => {
    const response = await preflight('https://example.com');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Only the host name has to match the public address: the origin's port 5173 differs from 4010
  // and is still let in, while a host ending in 6 instead of 5 is not.
  it.each([
    ['the app served from the address a phone reaches it by', 'http://192.168.1.5:5173', true],
    ['another machine of that network', 'http://192.168.1.6:5173', false],
  ])('reached by a network address, lets in %s: %s', async (_case, origin, allowed) => {
    // The public address is fixed when a server is created, so these cases cannot use the shared
    // back end. `inject` sends the request without opening a port.
    const lan = await createServer({ publicUrl: 'http://192.168.1.5:4010' });
    try {
      const response = await lan.inject({
        method: 'OPTIONS',
        url: '/api/userelementprofiledetails',
        headers: { origin, 'access-control-request-method': 'PUT' },
      });
      // `inject` gives headers as a plain object, so a missing one is undefined here, not null as
      // with `fetch`.
      expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    } finally {
      // Closes the extra server even when the expectation fails.
      await lan.close();
    }
  });
});
