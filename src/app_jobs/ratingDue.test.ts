/*
 * Runs the due check against an in-memory store and a fixed clock, then looks at both the answer
 * and what was written. The stored dates decide the outcome: no install date, one too recent, one
 * old enough, or a rating date already there.
 */
import { describe, expect, it } from 'vitest';
import { checkRatingDue } from './ratingDue';

function deps(stored: Record<string, string>, now: string, available = true) {
  return {
    stored,
    isReviewAvailable: async () => available,
    read: async (key: string) => stored[key] ?? null,
    // Writes land in the caller's own object, so a test sees them through d.stored.
    write: async (key: string, value: string) => void (stored[key] = value),
    now: () => new Date(now),
  };
}

describe('checkRatingDue', () => {
  it('records the install date at the first opening', async () => {
    const d = deps({}, '2024-03-01T09:00:00');
    expect(await checkRatingDue(d)).toBe(false);
    expect(d.stored).toEqual({ InstallDate: '2024-03-01T09:00:00.000' });
  });

  // Two weeks with no change of clocks in any zone, so 14 days on is 14 whole days wherever this runs.
  it.each([
    ['13 days later', '2024-01-23T09:00:00', false, undefined],
    ['14 days later', '2024-01-24T09:00:00', true, '2024-01-24T09:00:00.000'],
  ])('%s', async (_name, now, due, ratingDate) => {
    const d = deps({ InstallDate: '2024-01-10T09:00:00.000' }, now);
    expect(await checkRatingDue(d)).toBe(due);
    expect(d.stored.RatingDate).toBe(ratingDate);
  });

  it('never falls due again once the rating date is stored', async () => {
    const d = deps(
      { InstallDate: '2024-03-01T09:00:00.000', RatingDate: '2024-03-15T09:00:00.000' },
      '2024-06-01T09:00:00',
    );
    // June 1 is 92 days after the install, well past 14, so only the stored rating date holds the
    // answer at false.
    expect(await checkRatingDue(d)).toBe(false);
  });

  it('does nothing where no rating prompt can be shown', async () => {
    const d = deps({}, '2024-03-01T09:00:00', false);
    expect(await checkRatingDue(d)).toBe(false);
    expect(d.stored).toEqual({});
  });
});
