/*
 * Checks how saved texts become calendar days and how days are written back.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, dayText, savedDay } from './answerDay';

describe('answer days', () => {
  // Only the text ending in Z depends on its zone: 23:30 UTC is 08:30 the next morning in Tokyo,
  // hence March 5.
  it.each([
    ['a plain day, in any zone', '2026-03-04', 'Pacific/Kiritimati', 'Wed, Mar 4, 2026'],
    ['a plain day far west', '2026-03-04', 'Pacific/Pago_Pago', 'Wed, Mar 4, 2026'],
    ['a date-time read in the zone', '2026-03-04T23:30:00Z', 'Asia/Tokyo', 'Thu, Mar 5, 2026'],
    [
      'a written answer of the application',
      '2026-03-04T00:00:00.000',
      'America/New_York',
      'Wed, Mar 4, 2026',
    ],
  ])('reads %s', (_case, text, zone, label) => {
    const day = savedDay(text, zone)!;
    expect(dayLabel(day)).toBe(label);
  });

  // February 30 has the right shape, but Date rolls it into March, so the check on its parts
  // rejects it.
  it.each(['03/04/2026', '2026-02-30', 'soon', '', null])('refuses %j', (text) => {
    expect(savedDay(text, 'Europe/London')).toBeNull();
  });

  it('writes the day as picked', () => {
    expect(dayText({ year: 2026, month: 3, day: 4 })).toBe('2026-03-04');
  });
});
