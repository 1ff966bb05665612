/*
 * Checks both directions of the day handling: stored text to the day a request page shows, and a
 * picked instant to day text. The last test chains the two, so a day written in a zone must read
 * back as the same day there.
 */
import { describe, expect, it } from 'vitest';
import { dayTextInZone, dateInZone } from '#/core/utility/zonedTime';
import { requestDayText } from './requestDates';

describe('requestDayText', () => {
  // Text without an offset keeps its written day in any zone, even an unknown one. Text with an
  // offset is converted: midnight UTC on 1 March is still 19:00 on 29 February in New York. An
  // impossible date such as 31 February gives an empty text.
  it.each([
    ['2024-03-01T00:00:00', 'America/New_York', 'Fri, Mar 1, 2024'],
    ['2024-03-01T00:00:00', 'Asia/Tokyo', 'Fri, Mar 1, 2024'],
    ['2024-03-01T00:00:00', 'Pacific/Honolulu', 'Fri, Mar 1, 2024'],
    ['2024-03-01', 'Europe/Berlin', 'Fri, Mar 1, 2024'],
    ['2024-03-01T00:00:00Z', 'America/New_York', 'Thu, Feb 29, 2024'],
    ['2024-03-01T00:00:00Z', 'Asia/Tokyo', 'Fri, Mar 1, 2024'],
    ['2024-03-01T23:30:00-05:00', 'Europe/London', 'Sat, Mar 2, 2024'],
    ['2024-03-01T00:00:00', 'No/Such_Zone', 'Fri, Mar 1, 2024'],
    ['', 'America/New_York', ''],
    ['soon', 'America/New_York', ''],
    ['2024-02-31T00:00:00', 'America/New_York', ''],
  ])('%s in %s reads %j', (text, zone, shown) => {
    expect(requestDayText(text, zone)).toBe(shown);
  });
});

describe('dayTextInZone', () => {
  it.each([
    // 21:30 on 3 March in a zone five hours behind UTC is 02:30 UTC on the 4th: the talent's day is the 3rd.
    ['2026-03-04T02:30:00Z', 'America/New_York', '2026-03-03'],
    ['2026-03-04T02:30:00Z', 'Asia/Tokyo', '2026-03-04'],
    ['2026-03-03T23:30:00Z', 'Etc/GMT', '2026-03-03'],
  ])('%s picked in %s is the day %s', (instant, zone, day) => {
    expect(dayTextInZone(new Date(instant), zone)).toBe(day);
  });

  it('reads back the day it wrote as that day in the same zone', () => {
    // 07:59 UTC is 23:59 on the 3rd here, one minute before the day changes.
    const zone = 'America/Los_Angeles';
    const day = dayTextInZone(new Date('2026-03-04T07:59:00Z'), zone);
    expect(requestDayText(day, zone)).toBe('Tue, Mar 3, 2026');
    expect(dateInZone(day, zone)?.getDate()).toBe(3);
  });
});
