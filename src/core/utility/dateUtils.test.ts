/*
 * Covers reading, writing and comparing times, where the zone decides the answer. Most expected
 * values are built from local date parts, so they hold in whatever zone the tests run; the
 * clock-change cases name their zone instead.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import {
  isSameDay,
  localIsoText,
  localIsoTextMicros,
  now,
  parseIsoDateTime,
  wholeDaysBetween,
} from './dateUtils';

describe('parseIsoDateTime', () => {
  it('reads a date without zone as local midnight', () => {
    expect(parseIsoDateTime('2000-01-01')).toEqual(new Date(2000, 0, 1));
  });

  it('reads a zone-less date-time as local time', () => {
    expect(parseIsoDateTime('2024-03-05T09:07:02.120')).toEqual(new Date(2024, 2, 5, 9, 7, 2, 120));
  });

  it('honours a zone designator', () => {
    // Compared as instants, since the text fixes its own offset: 09:00 at +02:00 is 07:00 UTC.
    expect(parseIsoDateTime('2024-03-05T09:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 9));
    expect(parseIsoDateTime('2024-03-05T09:00:00+02:00')?.getTime()).toBe(Date.UTC(2024, 2, 5, 7));
  });

  it.each(['', 'not a date', '2024-13-45'])('gives null for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('local ISO text', () => {
  it('writes milliseconds and no zone', () => {
    expect(localIsoText(new Date(2024, 2, 5, 9, 7, 2, 120))).toBe('2024-03-05T09:07:02.120');
  });

  it('adds microseconds only when they are not zero', () => {
    const millis = new Date(2024, 2, 5, 9, 7, 2, 120).getTime();
    expect(localIsoTextMicros(millis * 1000)).toBe('2024-03-05T09:07:02.120');
    // The remainder 7 is padded to "007" and follows the milliseconds "120"; without padding it
    // would read as 700 microseconds.
    expect(localIsoTextMicros(millis * 1000 + 7)).toBe('2024-03-05T09:07:02.120007');
  });

  it('now has no zone designator', () => {
    // The last three digits are optional because a clock reading on a whole millisecond is written
    // without them.
    expect(now()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });
});

describe('isSameDay', () => {
  // Texts with a zone are compared by their UTC day: 23:30 at -05:00 is 04:30 UTC on 6 March, the
  // same day as 01:00Z. A text that does not parse matches nothing.
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), false],
    [new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20), true],
    ['2024-03-05T23:30:00Z', '2024-03-05', true],
    ['2024-03-05T23:30:00-05:00', '2024-03-06T01:00:00Z', true],
    ['2024-03-05T08:00:00', '2024-03-05T20:00:00', true],
    ['nonsense', '2024-03-05', false],
  ])('%s and %s: %s', (a, b, expected) => expect(isSameDay(a, b)).toBe(expected));
});

describe('wholeDaysBetween', () => {
  it('drops part days toward zero', () => {
    const t = new Date(2024, 0, 10, 12);
    expect(wholeDaysBetween(new Date(t.getTime() - 1.9 * 86_400_000), t)).toBe(1);
    // Rounding down would give -2 here; dropping the part day gives -1.
    expect(wholeDaysBetween(new Date(t.getTime() + 1.9 * 86_400_000), t)).toBe(-1);
  });

  // Each span holds a 23- or 25-hour day where the zone's clocks change.
  it.each([
    ['America/Los_Angeles', '2024-03-01 09:00', '2024-03-15 09:00', 14],
    ['America/Los_Angeles', '2024-03-01 09:00', '2024-03-15 08:59', 13],
    ['Pacific/Auckland', '2024-04-01 09:00', '2024-04-15 09:00', 14],
    ['Pacific/Auckland', '2024-04-01 09:00', '2024-04-15 08:30', 13],
  ])('counts calendar days across a clock change in %s: %s to %s', (zone, from, to, days) => {
    // Splitting on dash, space and colon yields five numbers; the month is lowered by one because
    // date constructors count months from zero.
    const at = (text: string) => {
      const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
      return new TZDate(y, mo - 1, d, h, mi, zone);
    };
    // Dividing hours by 24 would fail here: the Los Angeles fortnight lasts 335 hours yet counts
    // 14 days, and the Auckland span ending at 08:30 lasts 336.5 hours yet counts 13.
    expect(wholeDaysBetween(at(from), at(to))).toBe(days);
  });
});
