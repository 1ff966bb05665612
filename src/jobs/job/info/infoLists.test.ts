/*
 * Checks the helpers behind the information page on the demo requests: counting by status, laying
 * unsent answers over the list, and turning an answer into its saved text.
 */
import { describe, expect, it } from 'vitest';
import { demoRequests } from '#/test-support/demoRequests';
import { answeredRequest, infoCounts, infoList, savedValueOf } from './infoLists';

/**
 * The tests rely on the order: the first two must be pending for `pending[1]` to be the answered
 * one.
 */
const requests = demoRequests().info;

describe('information lists', () => {
  it('counts pending and responded, and the rest in neither tab', () => {
    // Status 3 is neither pending nor responded, so it must add to no count and appear in no
    // pending list.
    const odd = requests[0].copyWith({ requestStatusNo: 3 });
    expect(infoCounts(requests)).toEqual({ pending: 7, responded: 1, respondedComplete: false });
    expect(infoCounts([odd])).toEqual({ pending: 0, responded: 0, respondedComplete: false });
    // An empty list counts as complete although nothing was responded, so callers check for that
    // case themselves.
    expect(infoCounts([])).toEqual({ pending: 0, responded: 0, respondedComplete: true });
    expect(infoList([odd], true, new Map())).toEqual([]);
  });

  it('shows the unsent answer in place of its request, and ignores answers to others', () => {
    const answered = answeredRequest(requests[1], 'Peanuts', null, 'Etc/GMT');
    const stray = answeredRequest(requests[7], 'x', null, 'Etc/GMT');
    const answers = new Map([
      [answered.extrasWorksheetRequestId, answered],
      [stray.extrasWorksheetRequestId, stray],
    ]);
    const pending = infoList(requests, true, answers);
    expect(pending[1].savedValue).toBe('Peanuts');
    // Still 7: the answer replaced its request in place and the stray one added no row.
    expect(pending.length).toBe(7);
  });

  it.each([
    [true, 'on'],
    [false, 'off'],
    ['M', 'M'],
    // 21:30 on 3 March in a zone five hours behind UTC: the talent picked the 3rd.
    [new Date('2026-03-04T02:30:00Z'), '2026-03-03'],
  ])('saves %s as %j', (answer, saved) => {
    expect(savedValueOf(answer, 'America/New_York')).toBe(saved);
  });
});
