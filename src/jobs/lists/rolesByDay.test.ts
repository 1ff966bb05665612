import { describe, expect, it, vi } from 'vitest';
import { dayInZone, rolesByDay } from './rolesByDay';
import { testJob } from '#/test-support/testJob';

describe('rolesByDay', () => {
  it.each(['', 'Mars/Olympus_Mons'])('files roles by the device zone for the zone "%s"', (zone) => {
    // 02:00 UTC on 1 May is still 30 April in New York.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      timeZone: 'America/New_York',
    } as Intl.ResolvedDateTimeFormatOptions);
    const job = testJob({ postedOn: '2023-05-01T02:00:00Z' });
    expect(() => rolesByDay([job], zone)).not.toThrow();
    expect(rolesByDay([job], zone)[0]).toEqual({ kind: 'day', day: '2023-04-30' });
    expect(dayInZone('2023-05-01T02:00:00Z', zone)).toBe('2023-04-30');
    vi.restoreAllMocks();
  });

  it.each([
    // Without an offset, the day written, whatever zone the machine running this is in.
    ['2024-03-09T23:30:00', 'Pacific/Auckland', '2024-03-09'],
    ['2024-03-09T00:30:00', 'America/Los_Angeles', '2024-03-09'],
    ['2024-03-09', 'Etc/GMT', '2024-03-09'],
    // With one, the day it is in the zone.
    ['2024-03-09T23:30:00Z', 'Pacific/Auckland', '2024-03-10'],
    ['2024-03-09T00:30:00Z', 'America/Los_Angeles', '2024-03-08'],
    ['2024-03-09T23:30:00-05:00', 'Etc/GMT', '2024-03-10'],
  ])('%s in %s is on %s', (text, zone, day) => {
    expect(dayInZone(text, zone)).toBe(day);
  });
});
