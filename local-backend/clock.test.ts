/*
 * Checks that demo dates are counted in a row's own zone, that the clock runs on in real time and
 * can be restarted, and that start instants and zones are read strictly. Instants are fixed in the
 * tests, so expected dates can be worked out by hand; only the running clock needs tolerances.
 */
import { describe, expect, it } from 'vitest';
import { DemoClock, DemoToday, readInstant, readZone } from './clock.ts';

describe('DemoToday', () => {
  it.each([
    // Just after midnight UTC: already tomorrow in Auckland, still yesterday in New York.
    ['2026-12-28T00:05:00Z', 'Pacific/Auckland', 0, '2026-12-28'],
    ['2026-12-28T00:05:00Z', 'America/New_York', 0, '2026-12-27'],
    ['2026-12-28T00:05:00Z', 'America/New_York', -1, '2026-12-26'],
    // Late in the UTC day: Los Angeles is on the same date, Auckland two dates on tomorrow.
    ['2026-12-28T23:30:00Z', 'America/Los_Angeles', 0, '2026-12-28'],
    ['2026-12-28T23:30:00Z', 'Pacific/Auckland', 1, '2026-12-30'],
    // Across a month, a year and a change of clocks.
    ['2026-12-31T20:00:00Z', 'Asia/Kolkata', 1, '2027-01-02'],
    ['2026-03-08T06:30:00Z', 'America/New_York', 1, '2026-03-09'],
  ])('at %s in %s, %i days on is %s', (at, zone, days, date) => {
    // The device zone here differs from the zones in the table, so a method that ignored its
    // `zone` argument would give a wrong date in several rows.
    const today = new DemoToday(new Date(at), 'Etc/GMT');
    expect(today.date(days, zone)).toBe(date);
    expect(today.wallTime(days, '07:15', zone)).toBe(`${date}T07:15:00`);
    // The time is not converted: 12:30 goes out as given, and only the date depends on the zone.
    expect(today.utcTime(days, '12:30', zone)).toBe(`${date}T12:30:00Z`);
  });

  it("counts in the device's zone unless told another", () => {
    const today = new DemoToday(new Date('2026-12-28T00:05:00Z'), 'Pacific/Auckland');
    expect(today.wallTime(-3, '07:00')).toBe('2026-12-25T07:00:00');
  });
});

describe('DemoClock', () => {
  it('runs on from its start instant and starts again where a reset says', () => {
    const clock = new DemoClock({ now: new Date('2026-12-28T00:05:00Z'), zone: 'Pacific/Auckland' });
    const ran = clock.now().getTime() - Date.parse('2026-12-28T00:05:00Z');
    expect(ran).toBeGreaterThanOrEqual(0);
    expect(ran).toBeLessThan(60_000);
    // The minute may read 05 to 09, which leaves room for a slow run.
    expect(clock.stamp()).toMatch(/^2026-12-28T00:0\d:\d\d$/);

    clock.restart({ now: new Date('2020-02-29T12:00:00Z'), zone: 'America/Los_Angeles' });
    expect(clock.today.at.toISOString()).toBe('2020-02-29T12:00:00.000Z');
    expect(clock.today.deviceZone).toBe('America/Los_Angeles');
    expect(clock.stamp()).toMatch(/^2020-02-29T12:0\d:\d\d$/);

    // Without options the clock goes back to the constructor's instant and zone, not to those of
    // the restart just above.
    clock.restart();
    expect([clock.today.at.toISOString(), clock.today.deviceZone]).toEqual([
      '2026-12-28T00:05:00.000Z',
      'Pacific/Auckland',
    ]);
  });
});

describe('reading the start instant and zone', () => {
  // 09:05 at +09:00 is 00:05 UTC, so the three texts agree once the slice cuts off seconds and
  // fractions.
  it.each(['2026-12-28T00:05:00Z', '2026-12-28T00:05Z', '2026-12-28T09:05:00.250+09:00'])(
    'takes the instant %s',
    (text) => expect(readInstant(text, 'E2E_NOW').toISOString().slice(0, 16)).toBe('2026-12-28T00:05'),
  );

  // The last text has the right shape and passes the pattern; it is refused because month 13 makes
  // an invalid Date.
  it.each(['2026-12-28', '2026-12-28T00:05:00', 'tomorrow', '2026-13-01T00:00:00Z'])(
    'refuses %s, which is no instant',
    (text) => expect(() => readInstant(text, 'E2E_NOW')).toThrow(/^E2E_NOW must be an ISO-8601 instant/),
  );

  it('keeps a zone as named and refuses an unknown one', () => {
    expect(readZone('Asia/Kolkata', 'E2E_TZ')).toBe('Asia/Kolkata');
    expect(() => readZone('Mars/Olympus_Mons', 'E2E_TZ')).toThrow(/^E2E_TZ must be a time-zone name/);
  });
});
