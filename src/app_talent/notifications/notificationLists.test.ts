/*
 * Checks the pure functions that choose and order the notification lists and that decide when the
 * compact bar shows. Entries go through `PushHistory.fromJson`, so the tests also depend on how
 * the model reads raw JSON. Lists are compared by document id, which pins both membership and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { PushHistory } from '#/models/PushHistory';
import { archivedDisplayList, compactBarShown, notificationsDisplayList } from './notificationLists';

/**
 * The spread comes last, so a test can override any default, the kind included; all entries share
 * one day, so the two-digit hour alone sets their order.
 */
const entry = (id: string, hour: string, json: Record<string, unknown> = {}) =>
  PushHistory.fromJson({
    documentId: id,
    type: 'General Notice',
    timestamp: `2024-03-10T${hour}:00:00`,
    ...json,
  });
const viewed = { viewedAt: '2024-03-10T13:00:00' };

describe('notificationsDisplayList', () => {
  it('puts unread entries first, each part newest first, and leaves archived ones out', () => {
    const list = notificationsDisplayList(
      [
        entry('u9', '09'),
        entry('r12', '12', viewed),
        entry('u11', '11'),
        entry('a', '13', { archived: true }),
        entry('r08', '08', viewed),
        entry('u10', '10'),
      ],
      '',
    );
    expect(list.map((p) => p.documentId)).toEqual(['u11', 'u10', 'u9', 'r12', 'r08']);
  });

  // The search text is given in lower case because only the entry's values are lower-cased before
  // matching. The `body` entry drops out since the body is not searched, and a null title matches
  // nothing.
  it('keeps entries whose kind, title, job or role contains the search text in any case', () => {
    const list = notificationsDisplayList(
      [
        entry('kind', '09', { type: 'Availability Request' }),
        entry('title', '08', { title: 'AVAILable now' }),
        entry('job', '07', { source: { jobName: 'Unavailable Cast' } }),
        entry('role', '06', { source: { roleName: 'Availing' } }),
        entry('body', '05', { body: 'avail' }),
        entry('none', '04', { title: null }),
      ],
      'avail',
    );
    expect(list.map((p) => p.documentId)).toEqual(['kind', 'title', 'job', 'role']);
  });
});

describe('archivedDisplayList', () => {
  it('keeps only archived entries, newest first, read or not', () => {
    const list = archivedDisplayList([
      entry('a8', '08', { archived: true }),
      entry('live', '12'),
      entry('a10', '10', { archived: true, ...viewed }),
    ]);
    expect(list.map((p) => p.documentId)).toEqual(['a10', 'a8']);
  });
});

describe('compactBarShown', () => {
  // Both limits are strict: 100 does not bring the bar in but 101 does. At 90 moving up it stays,
  // at 79 it goes, and a delta of 0 changes nothing.
  it.each([
    [false, 5, 101, true],
    [false, 5, 100, false],
    [true, -5, 90, true],
    [true, -5, 79, false],
    [true, 5, 50, true],
    [false, -5, 50, false],
    [true, 0, 10, true],
  ])('shown %s, delta %d at %d: %s', (shown, delta, position, expected) => {
    expect(compactBarShown(shown, delta, position)).toBe(expected);
  });
});
