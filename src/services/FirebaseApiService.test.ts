/*
 * Checks which callable function each service method invokes, with which data, and what the
 * history read answers for good, malformed and failing results. The tests hand the service a plain
 * function instead of the Firebase caller, so no real back end is called. Most go through a helper
 * that records each call and answers one fixed result, while the failure test uses a function that
 * rejects. Where a read is meant to fail, console.log is silenced first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import history from '#/test-support/fixtures/history.json';
import { FirebaseApiService, type CallFunction } from './FirebaseApiService';

// Puts console.log back, so a test that silenced it does not hide the output of the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Answers the same result whatever function is called. The default null suits the setters, which
 * drop the result.
 */
function recording(result: unknown = null) {
  const calls: [string, Record<string, unknown>][] = [];
  const call: CallFunction = async (name, data) => {
    calls.push([name, data]);
    return result;
  };
  return { calls, service: new FirebaseApiService(call) };
}

describe('FirebaseApiService', () => {
  // A row holds the title, the call to make, the expected function name and the expected
  // parameters. Three function names differ from their method: setPushHistoryViewed calls
  // setPushHistoryViewedAt, setPushHistoryUnread calls setHistoryUnread, and
  // setAllPushHistoryViewed calls setAllPushHistoryViewedAt.
  it.each<[string, (s: FirebaseApiService) => Promise<unknown>, string, [string, unknown][]]>([
    [
      'getPushHistory',
      (s) => s.getPushHistory({ archived: true, userId: 7 }),
      'getPushHistory',
      [
        ['userId', 7],
        ['archived', true],
      ],
    ],
    [
      'setPushHistoryViewed',
      (s) => s.setPushHistoryViewed({ documentId: 'd1', userId: 7 }),
      'setPushHistoryViewedAt',
      [
        ['userId', 7],
        ['documentId', 'd1'],
      ],
    ],
    [
      'setPushHistoryUnread',
      (s) => s.setPushHistoryUnread({ documentId: 'd1', userId: 7 }),
      'setHistoryUnread',
      [
        ['userId', 7],
        ['documentId', 'd1'],
      ],
    ],
    [
      'setPushHistoryArchived',
      (s) => s.setPushHistoryArchived({ archived: false, documentId: 'd1', userId: 7 }),
      'setPushHistoryArchived',
      [
        ['userId', 7],
        ['documentId', 'd1'],
        ['archived', false],
      ],
    ],
    [
      'setAllPushHistoryViewed',
      (s) => s.setAllPushHistoryViewed({ elementId: 51001, userId: 7 }),
      'setAllPushHistoryViewedAt',
      [
        ['userId', 7],
        ['elementId', 51001],
      ],
    ],
    [
      'setAllPushHistoryArchived',
      (s) => s.setAllPushHistoryArchived({ archived: true, elementId: 51001, userId: 7 }),
      'setAllPushHistoryArchived',
      [
        ['userId', 7],
        ['elementId', 51001],
        ['archived', true],
      ],
    ],
    [
      'setFcmToken',
      (s) => s.setFcmToken({ token: 'fcm-1', userId: 7 }),
      'setFcmToken',
      [
        ['userId', 7],
        ['platform', 'android'],
        ['token', 'fcm-1'],
      ],
    ],
  ])('%s calls "%s" with its parameters in order', async (_op, act, name, parameters) => {
    const { calls, service } = recording();
    await act(service);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(name);
    // toEqual ignores key order in objects, so the data is compared as a list of entries. The rows
    // pass userId last but expect it first, which fails if a method forwards its argument
    // unchanged.
    expect(Object.entries(calls[0][1])).toEqual(parameters);
  });

  it('reads the history in order, with and without a source', async () => {
    const { service } = recording(history.pushHistory);
    const entries = await service.getPushHistory({ archived: false, userId: 7 });
    expect(entries?.map((e) => e.documentId)).toEqual(history.pushHistory.map((e) => e.documentId));
  });

  // An empty list stays an empty list, while null means there was nothing usable to read. The last
  // two cases throw inside the service and are turned into null there.
  it.each([
    ['an empty list', [], []],
    ['no result', null, null],
    ['a result that is no list', { entries: [] }, null],
    ['a source that is no map', [{ ...history.pushHistory[0], source: 'x' }], null],
  ])('answers %s', async (_case, result, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await recording(result).service.getPushHistory({ archived: false, userId: 7 })).toEqual(expected);
  });

  it('answers null, not a shorter list, when one entry of ten does not read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...history.pushHistory[0], documentId: `d${i}` }));
    // A number where the entry needs text makes the fifth of ten entries throw. That ends the
    // whole map call, so the nine good entries are dropped too.
    ten[4] = { ...ten[4], timestamp: 12 as unknown as string };
    expect(await recording(ten).service.getPushHistory({ archived: false, userId: 7 })).toBeNull();
  });

  it('passes a failing setter on to its caller, but never a failing history read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new FirebaseApiService(async () => Promise.reject(new Error('deadline-exceeded')));
    // The setters have no catch of their own, so a rejected call reaches whoever awaits them.
    await expect(service.setPushHistoryUnread({ documentId: 'd', userId: 1 })).rejects.toThrow(
      'deadline-exceeded',
    );
    expect(await service.getPushHistory({ archived: false, userId: 1 })).toBeNull();
  });
});
