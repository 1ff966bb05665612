import { afterEach, describe, expect, it } from 'vitest';
import { dateInZone, dayAtHour, formatDate } from './zonedTime';

const deviceZones = ['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Chatham'];
const processZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = processZone;
});

const instant = (date: Date) => new Date(date.getTime()).toISOString();
const shown = (date: Date | null) =>
  date ? `${formatDate(date, 'EEE, MMM d, yyyy h:mma')} ${instant(date)}` : null;

describe.each(deviceZones)('dateInZone on a device in %s', (device) => {
  it.each([
    // A zone-less text is the zone's own wall time.
    ['2025-01-07T08:00:00', 'America/New_York', 'Tue, Jan 7, 2025 8:00AM 2025-01-07T13:00:00.000Z'],
    ['2025-01-07 08:00', 'Asia/Tokyo', 'Tue, Jan 7, 2025 8:00AM 2025-01-06T23:00:00.000Z'],
    ['2024-03-01', 'Pacific/Honolulu', 'Fri, Mar 1, 2024 12:00AM 2024-03-01T10:00:00.000Z'],
    // "Z" or an offset fixes the instant, seen in the zone.
    ['2025-01-07T08:00:00Z', 'America/New_York', 'Tue, Jan 7, 2025 3:00AM 2025-01-07T08:00:00.000Z'],
    ['2024-03-01T23:30:00-05:00', 'Europe/London', 'Sat, Mar 2, 2024 4:30AM 2024-03-02T04:30:00.000Z'],
    // A zone the database does not know counts as GMT.
    ['2024-03-01T09:00:00', 'No/Such_Zone', 'Fri, Mar 1, 2024 9:00AM 2024-03-01T09:00:00.000Z'],
    // A fall-back hour happens twice: its wall time is the first; a spring-forward gap moves on.
    ['2024-11-03T01:30:00', 'America/New_York', 'Sun, Nov 3, 2024 1:30AM 2024-11-03T05:30:00.000Z'],
    ['2025-04-06T01:40:00', 'Australia/Lord_Howe', 'Sun, Apr 6, 2025 1:40AM 2025-04-05T14:40:00.000Z'],
    ['2024-03-10T02:30:00', 'America/New_York', 'Sun, Mar 10, 2024 3:30AM 2024-03-10T07:30:00.000Z'],
  ])('%s in %s is %s', (text, zone, expected) => {
    process.env.TZ = device;
    expect(shown(dateInZone(text, zone))).toBe(expected);
  });

  it.each(['', 'soon', '2024', '20240301', '2024-02-31T00:00:00', '2024-03-01T25:00:00'])(
    '%j is no date',
    (text) => {
      process.env.TZ = device;
      expect(dateInZone(text, 'America/New_York')).toBeNull();
    },
  );

  it.each([
    // Lord Howe turns back half an hour at 2:00AM; Chatham an hour at 3:45AM.
    ['the first 1:40AM', '2025-04-05T14:40:00Z', 'Australia/Lord_Howe', '2025-04-05T14:40:00.000Z'],
    ['the second 1:40AM', '2025-04-05T15:10:00Z', 'Australia/Lord_Howe', '2025-04-05T15:10:00.000Z'],
    ['the first 3:15AM', '2025-04-05T13:30:42Z', 'Pacific/Chatham', '2025-04-05T13:30:00.000Z'],
    ['the second 3:15AM', '2025-04-05T14:30:00Z', 'Pacific/Chatham', '2025-04-05T14:30:00.000Z'],
  ])('dayAtHour on its own day keeps %s as it is (seconds dropped)', (_, hour, zone, expected) => {
    process.env.TZ = device;
    const time = new Date(hour);
    expect(instant(dayAtHour(time, time, zone))).toBe(expected);
  });

  it('dayAtHour puts the hour on another day at that day wall time', () => {
    process.env.TZ = device;
    const day = dateInZone('2024-11-03T00:00:00', 'America/New_York')!;
    // 1:30AM EST on the 4th; on the 3rd that hour happens twice, and EST makes it the second.
    const hour = new Date('2024-11-04T06:30:00Z');
    expect(instant(dayAtHour(day, hour, 'America/New_York'))).toBe('2024-11-03T06:30:00.000Z');
    const summer = new Date('2024-11-02T05:30:00Z');
    expect(instant(dayAtHour(day, summer, 'America/New_York'))).toBe('2024-11-03T05:30:00.000Z');
  });
});
