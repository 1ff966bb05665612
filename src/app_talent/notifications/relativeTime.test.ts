/*
 * Checks the age phrases on both sides of their limits, against a fixed `now` so that results do
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

const now = new Date('2024-03-10T12:00:00Z');
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relativeTime', () => {
  // 44.5 minutes less a second is about 44.48 and rounds down to 44. Months count 30 days, so 364
  // days give 12.13 and read as 12 months; a negative age falls under the first limit.
  it.each([
    [44, 'A MOMENT AGO'],
    [89, 'A MINUTE AGO'],
    [44.4 * MIN, '44 MINUTES AGO'],
    [44.5 * MIN - 1, '44 MINUTES AGO'],
    [89 * MIN, 'ABOUT AN HOUR AGO'],
    [23.4 * HOUR, '23 HOURS AGO'],
    [47 * HOUR, 'A DAY AGO'],
    [29.4 * DAY, '29 DAYS AGO'],
    [59 * DAY, 'ABOUT A MONTH AGO'],
    [364 * DAY, '12 MONTHS AGO'],
    [700 * DAY, 'ABOUT A YEAR AGO'],
    [800 * DAY, '2 YEARS AGO'],
    [-3 * HOUR, 'A MOMENT AGO'],
  ])('%s seconds old reads %s', (seconds, expected) => {
    expect(relativeTime(ago(seconds), now)).toBe(expected);
  });

  it('rounds a half up to the next whole number', () => {
    expect(relativeTime(ago(2.5 * HOUR), now)).toBe('3 HOURS AGO');
  });

  it('shows nothing for a timestamp that is no time', () => {
    expect(relativeTime('yesterday', now)).toBe('');
  });
});
