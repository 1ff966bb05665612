/*
 * Runs the REST calls of the API object against a fake fetch and checks what they answer, send,
 * store and log. Each test builds its own API through setup, queues answers with answerNext before
 * making the call, and then looks at the result, the requests in http.sent or the preferences. The
 * cases cover damaged list rows, ids that must not reach a path, the stored car flag, and secrets
 * kept out of the logs.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoSubmissionLists } from '../../../local-backend/data/restRequests.ts';
import { demoToday } from '#/test-support/demoRequests';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraApiService } from '../PeloraApiService';
import { fakeFetch, json, startedApi } from '#/test-support/fakeRest';

const HOST = 'https://rest.example';
/**
 * Read at module level because the it.each table below uses the lists while the tests are still
 * being collected, before any hook could fill them.
 */
const lists = demoSubmissionLists('https://media.test', demoToday).get(810001)!;

/**
 * Gives a signed-in API with a profile id; a test that needs the signed-out or profile-less state
 * overwrites these fields afterwards.
 */
async function setup() {
  const http = fakeFetch();
  const started = await startedApi({ fetch: http.fetch, restHost: HOST });
  started.api.token = 'T';
  started.api.elementId = 51001;
  return { ...started, http };
}

describe('list readers with a bad row', () => {
  it.each<[string, (api: PeloraApiService) => Promise<unknown[] | null>, unknown[], number]>([
    ['call-time items end at the bad row', (api) => api.getCallTimeItems(1), lists.callTimeItems, 2],
    [
      'booking requests end at the bad row',
      (api) => api.getBookingRequests(1),
      [...lists.bookingRequests, ...lists.bookingRequests],
      2,
    ],
    ['notices skip it', (api) => api.getNotices(1), lists.notices, lists.notices.length],
    ['call times skip it', (api) => api.getCallTimes(1), lists.callTimes, lists.callTimes.length],
    [
      'information requests skip it',
      (api) => api.getInfoRequests(1),
      lists.infoRequests,
      lists.infoRequests.length,
    ],
    [
      'availability requests skip it',
      (api) => api.getAvailabilityRequests(1),
      lists.availabilityRequests,
      lists.availabilityRequests.length,
    ],
  ])('%s', async (_, read, rows, expected) => {
    const { api, http } = await setup();
    // A copy of a good row with two fields spoiled, so one shape serves every reader in the table.
    const bad = { ...(rows[0] as object), extrasWorksheetElementId: 'x', worksheetStatusNo: 42 };
    // The bad row sits third, with good rows after it where the list is longer. From three good
    // rows four are sent: a reader that skips answers 3, one that ends at the bad row answers 2.
    http.answerNext(json({ recordset: [rows[0], rows[1], bad, ...rows.slice(2)] }));
    await expect(read(api)).resolves.toHaveLength(expected);
  });

  it('raises when "recordset" is not a list', async () => {
    const { api, http } = await setup();
    // An object where the list belongs is an error of the whole answer, so the reader rejects
    // instead of skipping or answering null.
    http.answerNext(json({ recordset: {} }));
    await expect(api.getCallTimes(1)).rejects.toThrow('"recordset" is not a list');
  });
});

describe('ids in paths', () => {
  it.each<[string, (api: PeloraApiService) => Promise<unknown>, unknown]>([
    ['getProfile', (api) => api.getProfile(), null],
    ['getImages', (api) => api.getImages(), null],
    ['putProfile', (api) => api.putProfile(new PeloraTalentDetails({})), false],
    ['putNotificationSettings', (api) => api.putNotificationSettings(true, true, true), false],
    ['talentJobDetails', (api) => api.talentJobDetails(7001), null],
  ])('%s sends nothing without a current profile', async (_, call, answer) => {
    const { api, http } = await setup();
    // Setup filled in a valid id, so it is removed here; readers then answer null and writers
    // false.
    api.elementId = null;
    await expect(call(api)).resolves.toBe(answer);
    expect(http.sent).toEqual([]);
  });

  // The cast lets text past the type checker, as can happen at run time with ids from outside.
  it.each([Number.NaN, -1, 1.5, '7/../8' as unknown as number])('sends nothing for the id %s', async (id) => {
    const { api, http } = await setup();
    await expect(api.getNotices(id)).resolves.toBeNull();
    // The bad id is the middle argument while the type code and submission id are valid, so one
    // bad id is enough to stop the request.
    await expect(api.setCallTimeRead(1, id, 810001)).resolves.toBe(false);
    expect(http.sent).toEqual([]);
  });

  // Unlike the REST paths, which refuse a missing id, the GraphQL query still goes out, with 0 in
  // place of the null profile id.
  it('asks GraphQL for talent 0 without a profile', async () => {
    const { api, graphql } = await setup();
    api.useGraphql = true;
    api.elementId = null;
    await api.getSubmissions();
    expect(graphql.submissionsAskedFor).toEqual([0]);
  });
});

describe('getProfile car answer', () => {
  it('stores a car from the maker number, then takes the stored answer', async () => {
    const { api, http, prefs } = await setup();
    http.answerNext(json({ elementId: 51001, carManufacturerNo: 5 }));
    expect((await api.getProfile())?.hasCar).toBe(true);
    expect(prefs.get('hasCar_51001')).toBe(1);
    // A stored 2 means no car, and it wins over both the maker number 5 and the hasCar true of the
    // next answer.
    prefs.set('hasCar_51001', 2);
    http.answerNext(json({ elementId: 51001, carManufacturerNo: 5, hasCar: true }));
    expect((await api.getProfile())?.hasCar).toBe(false);
  });

  it('reads a profile without a maker number as one without a car', async () => {
    const { api, http, prefs } = await setup();
    http.answerNext(json({ elementId: 51001, carManufacturerNo: null, hasCar: null }));
    const details = await api.getProfile();
    expect(details).toBeInstanceOf(PeloraTalentDetails);
    expect(details?.hasCar).toBeNull();
    // Nothing may be stored here: a stored flag would override the maker number on later reads.
    expect(prefs.size).toBe(0);
  });
});

describe('logs', () => {
  it('carry no token, password or profile body', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api, http, crashReports } = await setup();
    api.token = 'SECRET-TOKEN';
    // A function as the answer lets the fetch itself reject, like a lost connection, which drives
    // the call into its logging path.
    http.answerNext(() => Promise.reject(new TypeError('fetch failed')));
    await api.attemptLogin('a@b.test', 'SECRET-PASSWORD');
    http.answerNext(() => Promise.reject(new TypeError('fetch failed')));
    const { PeloraJobApplication } = await import('#/jobs/models/PeloraJobApplication');
    const details = new PeloraTalentDetails({ firstName: 'Private', mobileNumber: '+12125550000' });
    api.elementId = 51001;
    await api.submitApplication(
      new PeloraJobApplication({
        jobId: 1,
        folderId: 2,
        elementId: 51001,
        supplierId: 4,
        elementDetails: details,
      }),
    );
    // Crash reports and console output are searched as one text, gathered before the spy is
    // restored and before any expectation can fail and leave the console silenced.
    const everything = [...crashReports, ...printed.mock.calls.flat().map(String)].join('\n');
    printed.mockRestore();
    // Proves that the failure really was logged; without it the checks below would also pass on
    // empty output.
    expect(everything).toContain('application of element 51001 to role 1 (folder 2) failed');
    for (const secret of ['SECRET-TOKEN', 'SECRET-PASSWORD', 'Private', '+12125550000']) {
      expect(everything).not.toContain(secret);
    }
  });
});
