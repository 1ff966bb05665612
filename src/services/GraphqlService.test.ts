/*
 * Runs GraphqlService against a fake fetch and an in-memory preferences store, checking the
 * request it sends, how answers become lists or null, and how the has-car flag is settled. Each
 * test builds its own service through one helper, which gives the same answer to every request and
 * records what was sent. Answers are turned into real Response objects, so the service's own
 * status checks and JSON parsing run on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '#/platform/PreferencesStore.memory';
import fixtures from '#/test-support/fixtures/talents.json';
import submissions from '#/test-support/fixtures/submissions.json';
import { GraphqlService } from './GraphqlService';
import { SharedPreferencesService } from './SharedPreferencesService';

afterEach(() => vi.restoreAllMocks());

/**
 * An Error stands for a fetch that rejects, so no response exists at all.
 */
type Answer = { status: number; body: unknown } | Error;

async function setUp(answer: Answer) {
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  // Awaited before the service is used, because the service reads the flags through the
  // synchronous getIntSync.
  await preferences.init();
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the possible throw, so an attempt that fails is counted as well.
    sent.push({ url: String(url), init: init ?? {} });
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof fetch;
  const service = new GraphqlService(preferences, { host: 'https://gql.test', fetch: fetchFn });
  service.token = 'tok';
  return { service, sent, preferences };
}

/**
 * The default id matches the hasCar_88101 key used by the has-car tests. Only the car maker varies
 * between their rows.
 */
const talentRow = (carManufacturerNo: number | null, id = 88101) => ({
  ...fixtures.talents[0],
  qarV_ElementID: id,
  details: { ...fixtures.talents[0].details, carManufacturerNo },
});
const talentsAnswer = (rows: unknown[]) => ({ status: 200, body: { data: { talent: rows } } });

describe('GraphqlService requests', () => {
  it('posts the talents document with the bearer token and no variables, not following redirects', async () => {
    const { service, sent } = await setUp(talentsAnswer([]));
    expect(await service.getTalents()).toEqual([]);
    const [{ url, init }] = sent;
    expect(url).toBe('https://gql.test/graphql');
    expect(init).toMatchObject({
      method: 'POST',
      redirect: 'manual',
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
    });
    const body = JSON.parse(init.body as string) as Record<string, string>;
    // The body must hold the query alone, which is why argument values are written into the
    // document text.
    expect(Object.keys(body)).toEqual(['query']);
    expect(body.query).toMatch(/talent: getTalents \{ \.\.\.talentFragment \}/);
  });

  // 0 is a valid id and must not be treated as missing.
  it.each([0, 51001])('writes talent id %i into the submissions document as an integer', async (id) => {
    const { service, sent } = await setUp({ status: 200, body: { data: { submissions: [] } } });
    expect(await service.getTalentSubmissions(id)).toEqual([]);
    const { query } = JSON.parse(sent[0].init.body as string) as { query: string };
    expect(query).toContain(`getTalentSubmissions(talentId: ${id}, includeCalltimes: true)`);
  });

  // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER. The document is built before
  // the request goes out, so the error leaves nothing sent. As the method is async, the caller
  // sees a rejection rather than a direct throw.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses talent id %s without sending', async (id) => {
    const { service, sent } = await setUp({ status: 200, body: {} });
    await expect(service.getTalentSubmissions(id)).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });

  it('reads the submissions and raises when one does not read', async () => {
    const { service } = await setUp({
      status: 200,
      body: { data: { submissions: submissions.submissions } },
    });
    expect(await service.getTalentSubmissions(1)).toHaveLength(submissions.submissions.length);
    // Unlike getTalents, this read does not catch a conversion error, so one bad submission
    // rejects the whole call.
    const bad = await setUp({ status: 200, body: { data: { submissions: [{ elementId: 'x' }] } } });
    await expect(bad.service.getTalentSubmissions(1)).rejects.toThrow();
  });
});

describe('GraphqlService answers', () => {
  // The null is reached by different routes: a 401 is first read as a refused sign-in, a 500
  // throws inside the request method, and a bad talent throws while being converted. getTalents
  // folds them all into null.
  it.each<[string, Answer]>([
    [
      '"errors" beside "data"',
      { status: 200, body: { data: { talent: [] }, errors: [{ message: 'denied' }] } },
    ],
    ['no "data"', { status: 200, body: {} }],
    ['no "talent"', { status: 200, body: { data: {} } }],
    ['a status other than 200', { status: 401, body: { message: 'no' } }],
    ['a status of 500', { status: 500, body: {} }],
    ['no connection', new TypeError('fetch failed')],
    ['a talent that does not read', talentsAnswer([{ accountID: 'x' }])],
  ])('gives null for %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = await setUp(answer);
    expect(await service.getTalents()).toBeNull();
    // A TypeError is taken as a failed connection and gets this fixed line instead of an exception
    // report.
    if (answer instanceof TypeError) expect(log).toHaveBeenCalledWith('Socket Exception in GraphQL');
  });

  it('gives null for submissions answered with "errors"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The list is present but empty, so a null shows that "errors" outweighs the data beside it.
    const { service } = await setUp({ status: 200, body: { data: { submissions: [] }, errors: [{}] } });
    expect(await service.getTalentSubmissions(1)).toBeNull();
  });

  it('forgets the token at logout', async () => {
    const { service } = await setUp(talentsAnswer([]));
    service.logout();
    expect(service.token).toBeNull();
  });
});

describe('has-car answers of the talents', () => {
  // The columns are the car maker, the stored flag, the expected hasCar and the flag stored
  // afterwards. A stored flag wins: maker 7 with a stored 2 gives false and keeps the 2. With
  // nothing stored, maker 7 gives true and stores 1, while maker 0 or null leaves the answer open
  // as null and stores nothing.
  it.each([
    ['no car maker and nothing stored', null, null, null, null],
    ['car maker 0 and nothing stored', 0, null, null, null],
    ['car maker 7 and nothing stored', 7, null, true, 1],
    ['a stored 1', 0, 1, true, 1],
    ['a stored 2 whatever the profile says', 7, 2, false, 2],
  ])('%s', async (_case, maker, stored, hasCar, storedAfter) => {
    const { service, preferences } = await setUp(talentsAnswer([talentRow(maker)]));
    if (stored !== null) await preferences.setInt('hasCar_88101', stored);
    // If the read gave null, talent would be undefined and the next line would fail the test.
    const [talent] = (await service.getTalents()) ?? [];
    expect(talent.details.hasCar).toBe(hasCar);
    // The service starts this write without awaiting it, so the check also requires the new flag
    // to be readable as soon as getTalents resolves.
    expect(preferences.getIntSync('hasCar_88101')).toBe(storedAfter);
  });
});
