/*
 * Checks, over HTTP against a running backend, that a submission can be read and answered only by
 * the account that owns it. Two accounts sign in before each test, and the same requests are sent
 * with both tokens. The refusals are compared with the owner's results, so a 404 cannot be
 * explained by a wrong path or a malformed body. The list helpers depend on the order of LISTS.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
let first: string;
let second: string;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The tests send answers that change stored rows, so each one starts from reset data and signs
// both accounts in again.
beforeEach(async () => {
  backend.app.backend.reset();
  first = await backend.signIn();
  second = await backend.signIn('second@pelora.app', 'pelora-second');
});

const S = '/api/talentportal/submissions/810001';
type Row = Record<string, unknown>;
type Rows = { recordset: Row[] };

/**
 * Every value is turned into text, as a form has no numbers. URLSearchParams writes an empty value
 * as "key=", so a bare key has to be appended by hand.
 */
const form = (fields: Record<string, unknown>): string =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString();

async function get(path: string, token: string) {
  return backend.json<Rows>(path, { headers: bearer(token) });
}

async function post(path: string, token: string, body: string, type: string) {
  return backend.json(path, { method: 'POST', headers: { ...bearer(token), 'content-type': type }, body });
}

/**
 * The order matters: the send test takes its rows out of the combined result by position.
 */
const LISTS = [
  'generalnotices/0',
  'calltimeitems',
  'calltimes',
  'bookingrequests',
  'availabilityrequests',
  'inforequests',
];

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
const JSON_TYPE = 'application/json';

/** Every list of the first account's submission, as that account reads it. */
async function listsOfFirst(): Promise<Row[][]> {
  // Promise.all keeps the order of LISTS, whichever answer arrives first.
  return Promise.all(LISTS.map(async (path) => (await get(`${S}/${path}`, first)).body.recordset));
}

describe("another account's submission", () => {
  it.each(LISTS)(
    'answers the list %s with 404 to another account, and with its rows to its own',
    async (list) => {
      const refused = await get(`${S}/${list}`, second);
      expect(refused.status).toBe(404);
      expect(refused.body).not.toHaveProperty('recordset');
      expect((await get(`${S}/${list}`, first)).status).toBe(200);
    },
  );

  it('refuses every send of another account with 404 and changes nothing, and takes them from the owner', async () => {
    // The gaps skip calltimeitems and availabilityrequests, which supply no row for the sends
    // below.
    const [notices, , callTimes, bookings, , info] = await listsOfFirst();
    // A second read gives a separate snapshot, taken before any send, for the comparison after the
    // refusals.
    const before = await listsOfFirst();
    const booking = bookings[0];
    const answer = info[0];
    const callTime = callTimes[0];
    // Each entry is path, body and content type. The ids come from the owner's real rows, so
    // ownership is all that differs between the two rounds.
    const sends: [string, string, string][] = [
      [
        `${S}/daterequests`,
        form({
          folderElementInstanceId: 810001,
          extrasWorksheetRequestTypeNo: booking.extrasWorksheetRequestTypeNo,
          extrasWorksheetElementId: booking.extrasWorksheetElementId,
          extrasWorksheetRequestId: booking.extrasWorksheetRequestId,
          worksheetStatusNo: 1,
        }) + '&file',
        FORM,
      ],
      [
        `${S}/inforequests`,
        form({
          id: answer.extrasWorksheetElementId,
          id2: answer.extrasWorksheetRequestId,
          type: answer.fieldType,
          customColumnId: answer.customColumnId,
          value: 'taken over',
          attachmentUrl: '',
        }),
        FORM,
      ],
      [
        `${S}/calltimes/${String(callTime.extrasWorksheetElementId)}/${String(callTime.callTimeTypeNo)}`,
        '',
        FORM,
      ],
      [
        `${S}/generalnotices/${String(notices[0].extrasWorksheetRequestId)}`,
        JSON.stringify({ responseText: 'taken over' }),
        JSON_TYPE,
      ],
      [`${S}/generalnotices`, '{}', JSON_TYPE],
    ];
    for (const [path, body, type] of sends)
      expect((await post(path, second, body, type)).status, path).toBe(404);
    // The status alone would not show a handler that writes first and refuses afterwards;
    // comparing the lists does.
    expect(await listsOfFirst()).toEqual(before);
    // The same sends are well formed: the account that owns the submission has them taken.
    for (const [path, body, type] of sends)
      expect((await post(path, first, body, type)).status, path).toBe(200);
    expect(await listsOfFirst()).not.toEqual(before);
  });

  it("answers an empty recordset for the role and the submissions of another account's profile", async () => {
    for (const path of [
      '/api/talentportal/roles/7001/element/51001',
      '/api/talentportal/submissions/51001',
    ]) {
      // These two reads answer a foreign profile with 200 and no rows, unlike the submission
      // lists, which answer 404.
      const refused = await get(path, second);
      expect([refused.status, refused.body]).toEqual([200, { recordset: [] }]);
      expect((await get(path, first)).body.recordset.length, path).toBeGreaterThan(0);
    }
  });

  it('answers an empty recordset for a role that does not exist', async () => {
    expect((await get('/api/talentportal/roles/99999/element/51001', first)).body).toEqual({ recordset: [] });
  });
});
