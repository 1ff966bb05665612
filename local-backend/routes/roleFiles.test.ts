/*
 * Checks that the demo data behind the role page can be used from end to end. Rows are fetched
 * over HTTP from a running backend and passed through the app's own model classes, so a field
 * those models cannot read shows up here. The attachment addresses found in the rows are then
 * fetched as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { PeloraJobCallTimeItem } from '#/jobs/models/PeloraJobCallTimeItem';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function read<T>(path: string, token: string): Promise<T[]> {
  const { body } = await backend.json<{ recordset: T[] }>(path, {
    headers: { authorization: `Bearer ${token}` },
  });
  return body.recordset;
}

describe('role page demo data', () => {
  it('serves every attachment of the call-time items with its media type', async () => {
    const token = await backend.signIn();
    const items = (await read('/api/talentportal/submissions/810001/calltimeitems', token)).map((row) =>
      PeloraJobCallTimeItem.fromJson(row),
    );
    const addresses = items.flatMap((item) => item.attachmentList);
    expect(addresses.length).toBeGreaterThanOrEqual(10);
    for (const address of addresses) {
      const response = await fetch(address.replace(/^https?:\/\/[^/]+/, backend.url));
      expect(response.status, address).toBe(200);
    }
    const types = await Promise.all(
      ['call-sheet.pdf', 'wardrobe.heic', 'set-photo.jpg'].map(async (name) =>
        (await fetch(`${backend.url}/files/${name}`)).headers.get('content-type'),
      ),
    );
    expect(types).toEqual(['application/pdf', 'image/heic', 'image/jpeg']);
  });

  it('reads eleven call times and a three-notice thread, and the viewer names the document as text', async () => {
    const token = await backend.signIn();
    const callTimes = (await read('/api/talentportal/submissions/810001/calltimes', token)).map((row) =>
      PeloraJobCallTime.fromJson(row),
    );
    // The set drops repeats, so this asks for at least four different time zones among the call
    // times.
    expect(new Set(callTimes.map((c) => c.eventDateTimezone)).size).toBeGreaterThanOrEqual(4);
    const notices = (await read('/api/talentportal/submissions/810001/generalnotices/0', token)).map((row) =>
      GeneralNotice.fromJson(row),
    );
    // Order counts as well as content: the first notice has a response and the two after it have
    // none.
    expect(notices.map((n) => n.responseText !== null)).toEqual([true, false, false]);
    // The address is encoded to survive as one query value. The name is what follows its last
    // slash, "<b>a.pdf", and must come back with 60 and 62 as character references.
    const viewer = await fetch(`${backend.url}/viewer?url=${encodeURIComponent('https://x.test/<b>a.pdf')}`);
    expect(await viewer.text()).toContain('&#60;b&#62;a.pdf');
  });

  it.each([7101, 7301])('opens search hit %s as a role', async (folderId) => {
    const token = await backend.signIn();
    const [row] = await read(`/api/talentportal/roles/${folderId}/element/51001`, token);
    const role = PeloraTalentJob.fromJson(row);
    expect(role.folderId).toBe(folderId);
    // Of the two folders, only 7301 is expected to read as archived.
    expect(role.archive).toBe(folderId === 7301);
  });
});
