/*
 * Checks how posting times become day keys and how roles are grouped under them. The first half
 * covers dayInZone and the fallback to the device's zone. The second half calls one
 * RoleListGrouping twice and compares the result with a fresh grouping of the same list, so the
 * incremental path has to agree with the plain one while reading only the added roles.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoleListGrouping, dayInZone, rolesByDay } from './rolesByDay';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { testJob } from '#/test-support/testJob';

describe('rolesByDay', () => {
  it.each(['', 'Mars/Olympus_Mons'])('files roles by the device zone for the zone "%s"', (zone) => {
    // 02:00 UTC on 1 May is still 30 April in New York.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      timeZone: 'America/New_York',
    } as Intl.ResolvedDateTimeFormatOptions);
    // Read in UTC this role would fall on 1 May, so the expected 30 April can only come from the
    // mocked device zone.
    const job = testJob({ postedOn: '2023-05-01T02:00:00Z' });
    expect(() => rolesByDay([job], zone)).not.toThrow();
    expect(rolesByDay([job], zone)[0]).toEqual({ kind: 'day', day: '2023-04-30' });
    expect(dayInZone('2023-05-01T02:00:00Z', zone)).toBe('2023-04-30');
    vi.restoreAllMocks();
  });

  it.each([
    // Without an offset, the day written, whatever zone the machine running this is in.
    ['2024-03-09T23:30:00', 'Pacific/Auckland', '2024-03-09'],
    ['2024-03-09T00:30:00', 'America/Los_Angeles', '2024-03-09'],
    ['2024-03-09', 'Etc/GMT', '2024-03-09'],
    // With one, the day it is in the zone.
    ['2024-03-09T23:30:00Z', 'Pacific/Auckland', '2024-03-10'],
    ['2024-03-09T00:30:00Z', 'America/Los_Angeles', '2024-03-08'],
    ['2024-03-09T23:30:00-05:00', 'Etc/GMT', '2024-03-10'],
  ])('%s in %s is on %s', (text, zone, day) => {
    // In the last row, 23:30 at -05:00 is 04:30 UTC on the 10th, so the day moves forward.
    expect(dayInZone(text, zone)).toBe(day);
  });
});

describe('RoleListGrouping', () => {
  // Noon UTC keeps the written day in Etc/GMT, but in Pacific/Kiritimati, 14 hours ahead, it is
  // 02:00 on the next day, so the changed-zone case must give other day keys.
  const on = (day: string, folderId?: number) =>
    testJob({ postedOn: `2024-03-${day}T12:00:00Z`, ...(folderId ? { folderId } : {}) });
  const [d9, d8, d8b, d7] = [on('09'), on('08'), on('08'), on('07')];
  // A different object with d9's folder id: its key needs the "#1" suffix to stay apart from d9's.
  const repeated = on('09', d9.folderId);
  // This text is not a time, so the role has no day and belongs after the last one.
  const undated = testJob({ postedOn: 'soon' });
  /** What a fresh grouping makes of the list: the items, and keys that name each item once. */
  const afresh = (jobs: readonly AlgoliaJob[], zone: string) => new RoleListGrouping().group(jobs, zone);

  // The first three lists start with the very objects of the list before and are continued; the
  // shorter list, the other roles and the other zone each force a restart.
  it.each([
    ['a page of older days', [d9, d8], [d9, d8, d7], 'Etc/GMT'],
    ['a page with a role of a day already listed', [d9, d7], [d9, d7, d8b, d8], 'Etc/GMT'],
    ['a page repeating a role and one without a day', [d9, d8], [d9, d8, repeated, undated], 'Etc/GMT'],
    ['a shorter list', [d9, d8, d7], [d9, d8], 'Etc/GMT'],
    ['other roles', [d9, d8], [d7, d8], 'Etc/GMT'],
    ['the same roles in another zone', [d9, d8], [d9, d8], 'Pacific/Kiritimati'],
  ])('after %s, groups and keys the list as a fresh grouping does', (_case, before, after, zone) => {
    const grouping = new RoleListGrouping();
    grouping.group(before, 'Etc/GMT');
    const grown = grouping.group(after, zone);
    expect(grown).toEqual(afresh(after, zone));
    expect(grown.items).toEqual(rolesByDay(after, zone));
    expect(new Set(grown.keys).size).toBe(grown.keys.length);
  });

  it('reads the posting times of the added roles only, and keeps the items already listed', () => {
    const reads = new Map<number, number>();
    const counted = (day: string) => {
      const job = on(day);
      // Taken before the getter is installed, so this read is not counted.
      const postedOn = job.postedOn;
      Object.defineProperty(job, 'postedOn', {
        get: () => (reads.set(job.folderId, (reads.get(job.folderId) ?? 0) + 1), postedOn),
      });
      return job;
    };
    const firstPage = [counted('09'), counted('08')];
    const grouping = new RoleListGrouping();
    const first = grouping.group(firstPage, 'Etc/GMT');
    const secondPage = [counted('08'), counted('07')];
    const second = grouping.group([...firstPage, ...secondPage], 'Etc/GMT');
    // One read each, first page included: the second call recognises those roles by object
    // identity without looking at their times.
    expect([...firstPage, ...secondPage].map((job) => reads.get(job.folderId))).toEqual([1, 1, 1, 1]);
    expect(second.items.slice(0, 3)).toEqual(first.items.slice(0, 3));
    // The same object, not an equal copy, since an item is made once, when its role is filed.
    expect(second.items[1]).toBe(first.items[1]);
    // The added role of the 8th goes in after the one already listed under that day, and the
    // earlier keys stay as they were.
    expect(second.keys).toEqual([
      'day:2024-03-09',
      first.keys[1],
      'day:2024-03-08',
      first.keys[3],
      expect.stringMatching(/^role:/),
      'day:2024-03-07',
      expect.stringMatching(/^role:/),
    ]);
  });
});
