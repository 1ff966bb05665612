/*
 * Checks the wheel's first and last dates against a fixed `now`, so the expected years do not
 * drift with the real clock.
 */
import { describe, expect, it } from 'vitest';
import { wheelBounds } from './datePickerDates';

describe('wheelBounds', () => {
  const now = new Date(2026, 11, 27, 12, 0);
  it.each([
    ['a shoot date next year', new Date(2027, 0, 3), undefined, '1926-01-01T00:00:00', '2036-12-31T23:59:59'],
    [
      'a date further ahead than ten years',
      new Date(2041, 5, 1),
      undefined,
      '1926-01-01T00:00:00',
      '2041-12-31T23:59:59',
    ],
    [
      'a birth date over a century ago',
      new Date(1919, 3, 9),
      '2026-12-27T00:00:00',
      '1919-01-01T00:00:00',
      '2026-12-27T00:00:00',
    ],
  ])('keeps %s on the wheel', (_, start, maximum, min, max) => {
    // With `now` in 2026 the plain range is 1926 to 2036; a 2041 start moves the end, a 1919 start
    // the beginning.
    expect(wheelBounds(start, maximum, now)).toEqual({ min, max });
  });
});
