import { describe, expect, it } from 'vitest';
import { DemoToday } from '../../../../local-backend/clock.ts';
import { demoSubmissionLists } from '../../../../local-backend/data/restRequests.ts';
import { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { splitCallTimes } from './callTimeTimes';

// The end-to-end tests count on the demo role's call times splitting the same way whatever the
// instant and the device's zone: seven upcoming, four past.
describe('the demo call times, dated from one instant', () => {
  it.each([
    ['2026-12-28T00:05:00Z', 'Pacific/Auckland'],
    ['2026-12-28T00:05:00Z', 'America/Los_Angeles'],
    ['2026-12-28T03:59:00Z', 'Etc/UTC'],
    ['2026-12-28T23:30:00Z', 'America/Los_Angeles'],
    ['2026-12-28T23:30:00Z', 'Pacific/Kiritimati'],
    ['2026-03-08T06:30:00Z', 'America/New_York'],
    ['2026-07-01T18:45:00Z', 'Asia/Kolkata'],
  ])('at %s on a device in %s split into seven upcoming and four past', (at, zone) => {
    const now = new Date(at);
    const rows = demoSubmissionLists('https://media.test', new DemoToday(now, zone)).get(810001)!;
    const callTimes = rows.callTimes.map((row) => PeloraJobCallTime.fromJson(row));
    const { upcoming, past } = splitCallTimes(callTimes, now, zone);
    expect([upcoming.length, past.length]).toEqual([7, 4]);
  });
});
