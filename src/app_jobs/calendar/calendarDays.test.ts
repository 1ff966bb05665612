import { afterAll, describe, expect, it } from 'vitest';
import { formatDate } from '#/core/utility/zonedTime';
import { CalendarItem } from '#/models/CalendarItem';
import { eventsByDay, itemTime } from './calendarDays';

const item = (id: number, date: string, timezone: string | null) =>
  CalendarItem.fromJson({
    id,
    type: 'calltime',
    date,
    timezone,
    folderId: 70,
    jobName: 'J',
    name: 'Call Time',
  });

const processZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = processZone;
});

// The device's zone is both the process's and the app's: neither may move an item to another day.
describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])('calendar days on a device in %s', (device) => {
  it.each([
    ['2025-01-07T23:30:00', 'America/New_York', '2025-01-07', '11:30PM'],
    ['2025-01-07T00:15:00', 'Asia/Tokyo', '2025-01-07', '12:15AM'],
    ['2025-01-08T04:30:00Z', 'America/New_York', '2025-01-07', '11:30PM'],
    // No zone, or one the database does not know: the device's wall time.
    ['2025-01-07T23:30:00', null, '2025-01-07', '11:30PM'],
    ['2025-01-07T23:30:00', 'Mars/Olympus', '2025-01-07', '11:30PM'],
  ])('%s of zone %s is on %s at %s', (date, timezone, day, hour) => {
    process.env.TZ = device;
    const entry = item(1, date, timezone);
    expect([...eventsByDay([entry], device).keys()]).toEqual([day]);
    expect(formatDate(itemTime(entry, device)!, 'h:mma')).toBe(hour);
  });
});
