/*
 * Drives the app's notification service against a running back end, so the SDK's callable
 * protocol, the routes and the service's error handling are tested together. One server and one
 * Firebase app serve all tests. The demo data is reset before each test, so a test may change
 * entries without undoing it.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseApiService, firebaseFunctionsCaller } from '#/services/FirebaseApiService';
import { startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
let app: FirebaseApp;
let service: FirebaseApiService;
// The back end has to be up first, because the caller needs its host and port. The project id
// given here turns up as the first path segment of each call, which the push token test checks.
beforeAll(async () => {
  backend = await startBackend();
  app = initializeApp({ projectId: 'pelora-local', apiKey: 'local', appId: '1:0:web:0' }, 'functions-test');
  service = new FirebaseApiService(firebaseFunctionsCaller(() => app, new URL(backend.url).host));
});
afterAll(async () => {
  await deleteApp(app);
  await backend.close();
});
beforeEach(() => backend.app.backend.reset());

const MAYA = 7001;
/**
 * A failed read gives undefined here, not an empty list, so it cannot pass for "no entries".
 */
const ids = async (archived = false) =>
  (await service.getPushHistory({ archived, userId: MAYA }))?.map((e) => e.documentId);

describe('notification-history functions over the emulator protocol', () => {
  it("reads the user's entries, newest first, archived ones apart", async () => {
    const entries = await service.getPushHistory({ archived: false, userId: MAYA });
    expect(entries?.map((e) => e.documentId)).toEqual([
      'ph-7001-booking',
      'ph-7001-info',
      'ph-7001-calltime',
      'ph-7001-availability',
      'ph-7001-notice',
      'ph-7001-alert',
      'ph-7001-covid',
      'ph-7001-covid-cancel',
    ]);
    expect(entries?.[0].folderElementInstanceId).toBe(810001);
    expect(await ids(true)).toEqual(['ph-7001-old']);
  });

  it('marks one entry viewed and unread again', async () => {
    // Reads through the service again each time, so the checks see the stored value. If the entry
    // were missing the result would be undefined, which matches neither a string nor null.
    const viewedAt = async () =>
      (await service.getPushHistory({ archived: false, userId: MAYA }))?.find(
        (e) => e.documentId === 'ph-7001-booking',
      )?.viewedAt;
    await service.setPushHistoryViewed({ documentId: 'ph-7001-booking', userId: MAYA });
    expect(await viewedAt()).toEqual(expect.any(String));
    await service.setPushHistoryUnread({ documentId: 'ph-7001-booking', userId: MAYA });
    expect(await viewedAt()).toBeNull();
  });

  it("archives one entry, then all of a profile's, and marks all viewed", async () => {
    await service.setPushHistoryArchived({ archived: true, documentId: 'ph-7001-info', userId: MAYA });
    // The newly archived entry comes first because archived entries are also listed newest first.
    expect(await ids(true)).toEqual(['ph-7001-info', 'ph-7001-old']);
    await service.setAllPushHistoryViewed({ elementId: 51001, userId: MAYA });
    const entries = await service.getPushHistory({ archived: false, userId: MAYA });
    expect(entries?.every((e) => e.viewedAt !== null)).toBe(true);
    await service.setAllPushHistoryArchived({ archived: true, elementId: 51001, userId: MAYA });
    // An empty list shows that each of the user's remaining entries belongs to element 51001,
    // since the bulk call touches no others.
    expect(await ids()).toEqual([]);
  });

  it('registers the push token', async () => {
    await service.setFcmToken({ token: 'fcm-abc', userId: MAYA });
    const [call] = (await backend.json<{ path: string; body: unknown }[]>('/__test/requests')).body.filter(
      (r) => r.path.endsWith('/setFcmToken'),
    );
    // The call above names no platform, so "android" is added on the app's side.
    expect(call).toMatchObject({
      path: '/pelora-local/us-central1/setFcmToken',
      body: { data: { userId: MAYA, platform: 'android', token: 'fcm-abc' } },
    });
  });

  it('passes a refused call on to a setter and answers null from the history read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets a number past the compiler; the back end then refuses it with a message naming
    // the field. The setter rejects, while the history read below turns the same kind of refusal
    // into null.
    await expect(
      service.setPushHistoryViewed({ documentId: 7 as unknown as string, userId: MAYA }),
    ).rejects.toThrow(/documentId/);
    expect(await service.getPushHistory({ archived: 'no' as unknown as boolean, userId: MAYA })).toBeNull();
  });
});
