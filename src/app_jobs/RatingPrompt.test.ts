/*
 * Runs RatingPrompt against a fake platform, a plain object as the store and a fixed clock. The
 * tests read the outcome from what was stored and how often a review was requested.
 */
import { describe, expect, it } from 'vitest';
import { RatingPrompt } from './RatingPrompt';

/**
 * `stored` is written in place, so a test sees the dates afterwards and a second call finds those
 * of the first. The time texts carry no zone and count as local time, which makes the expected
 * texts the same everywhere.
 */
function setUp(stored: Record<string, string>, now: string, available = true) {
  const requests: string[] = [];
  const prompt = new RatingPrompt(
    { isAvailable: async () => available, requestReview: async () => void requests.push(now) },
    {
      read: async (key) => stored[key] ?? null,
      write: async (key, value) => void (stored[key] = value),
    },
    () => new Date(now),
  );
  return { prompt, stored, requests };
}

describe('RatingPrompt', () => {
  it('records the install date at the first opening', async () => {
    const t = setUp({}, '2024-03-01T09:00:00');
    await t.prompt.showIfDue();
    expect(t.stored).toEqual({ InstallDate: '2024-03-01T09:00:00.000' });
    expect(t.requests).toEqual([]);
  });

  // Two weeks with no change of clocks in any zone, so 14 days on is 14 whole days wherever this runs.
  it.each([
    ['13 days later', '2024-01-23T09:00:00', 0, undefined],
    ['14 days later', '2024-01-24T09:00:00', 1, '2024-01-24T09:00:00.000'],
  ])('%s', async (_name, now, requests, ratingDate) => {
    const t = setUp({ InstallDate: '2024-01-10T09:00:00.000' }, now);
    await t.prompt.showIfDue();
    // The limit is inclusive: 13 days is below 14 and stores no rating date, while exactly 14 asks
    // and stores it.
    expect(t.requests).toHaveLength(requests);
    expect(t.stored.RatingDate).toBe(ratingDate);
  });

  it('asks for the prompt once: never again once the rating date is stored', async () => {
    const t = setUp({ InstallDate: '2024-03-01T09:00:00.000' }, '2024-06-01T09:00:00');
    await t.prompt.showIfDue();
    // The install date is still 92 days back, so only the stored rating date stops this second
    // request.
    await t.prompt.showIfDue();
    expect(t.requests).toHaveLength(1);
    expect(await t.prompt.isDue()).toBe(false);
  });

  it('does nothing where no rating prompt can be shown', async () => {
    const t = setUp({}, '2024-03-01T09:00:00', false);
    await t.prompt.showIfDue();
    // Availability is checked before the store is touched, so not even the install date is
    // recorded.
    expect(t.stored).toEqual({});
    expect(t.requests).toEqual([]);
  });

  it('refuses a stored install date that is not a date', async () => {
    const t = setUp({ InstallDate: 'soon' }, '2024-03-01T09:00:00');
    await expect(t.prompt.showIfDue()).rejects.toThrow('not a date');
    expect(t.requests).toEqual([]);
  });
});
