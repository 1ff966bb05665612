/*
 * Checks how call times are placed in a zone, worded, split into upcoming and past, and converted
 * for the zone dialog. One fixture builder supplies the call times, and each test overrides only
 * the fields it is about. The upcoming tests freeze the clock, while the last group repeats its
 * cases under several process zones to show that the device's own offset does not leak into a
 * result.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '#/core/utility/zonedTime';
import { CallTimeStatus } from '#/jobs/models/CallTimeStatus';
import { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import {
  callTimeDay,
  callTimeHours,
  callTimeZone,
  isUpcoming,
  splitCallTimes,
  zoneDialogTimes,
} from './callTimeTimes';

/**
 * By default the event is midnight and the call 7:30AM on Mar 5 in New York, five hours behind
 * UTC. The overrides are spread last, so they win over these values.
 */
const callTime = (fields: Record<string, unknown>) =>
  PeloraJobCallTime.fromJson({
    folderElementInstanceId: 1,
    extrasWorksheetElementId: 2,
    calltimeSendInd: 2,
    eventDate: '2024-03-05T05:00:00Z',
    eventDateTimezone: 'America/New_York',
    callTime: '2024-03-05T12:30:00Z',
    callTimeTo: null,
    ...fields,
  });

describe('call-time zone and texts', () => {
  // The label is null in two situations: the call time's own zone equals the device's, or it is
  // empty or unknown and the device's zone stands in for it.
  it.each([
    ['America/New_York', 'Europe/London', 'America/New_York', 'America/New_York'],
    ['Europe/London', 'Europe/London', 'Europe/London', null],
    ['', 'Europe/London', 'Europe/London', null],
    ['Mars/Olympus_Mons', 'Europe/London', 'Europe/London', null],
    ['', 'Etc/GMT', 'Etc/GMT', null],
  ])('zone %j with device %s shows in %s, label %s', (own, local, zone, label) => {
    expect(callTimeZone(callTime({ eventDateTimezone: own }), local)).toEqual({ zone, label });
  });

  it('reads the worked example in New York', () => {
    const c = callTime({ callTimeTo: '2024-03-05T23:00:00Z' });
    expect(callTimeDay(c, 'America/New_York')).toBe('Tue, Mar 5, 2024');
    // 12:30Z and 23:00Z less five hours are 7:30 and 18:00.
    expect(callTimeHours(c, 'America/New_York')).toBe('7:30AM - 6:00PM');
  });

  it('an unreadable time shows empty and never throws', () => {
    const c = callTime({ eventDate: 'soon', callTime: 'later', callTimeTo: 'n/a' });
    expect(callTimeDay(c, 'America/New_York')).toBe('');
    // The separator depends on callTimeTo being non-null, not on its being readable, so two
    // unreadable ends leave just " - ". The unreadable start does not fall back to eventDate
    // either, since only a null callTime does that.
    expect(callTimeHours(c, 'America/New_York')).toBe(' - ');
    expect(isUpcoming(c, new Date(), 'Europe/London')).toBe(false);
  });

  // The call is dated a day after the event on purpose: only its hour may be used, so the result
  // stays on Mar 5.
  it('the dialog puts the call hour on the event day and converts it', () => {
    const { event, local } = zoneDialogTimes(
      '2024-03-05T05:00:00Z',
      '2024-03-06T12:30:00Z',
      'Europe/London',
      'America/New_York',
    );
    expect(formatDate(event!, 'EEE, MMM d, yyyy h:mma')).toBe('Tue, Mar 5, 2024 7:30AM');
    expect(formatDate(local!, 'EEE, MMM d, yyyy h:mma')).toBe('Tue, Mar 5, 2024 12:30PM');
  });

  it('an unreadable call hour leaves the event time in the dialog', () => {
    const { event } = zoneDialogTimes('2024-03-05T05:00:00Z', 'x', 'Europe/London', 'America/New_York');
    // 05:00Z is midnight in New York, the event's own time.
    expect(formatDate(event!, 'h:mma')).toBe('12:00AM');
  });
});

describe('upcoming call times', () => {
  // With the clock frozen, new Date() in these tests is 03:00Z on Mar 5.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-03-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // The day decides, not the hours elapsed: 23:00Z on Mar 4 is only four hours before the frozen
  // now, yet in UTC it belongs to yesterday and is past.
  it.each([
    // 03:00 UTC is still Mar 4 in New York: a call time of Mar 4 there is today's.
    ['earlier today in its own zone', '2024-03-04T15:00:00Z', 'America/New_York', true],
    ['yesterday in its own zone', '2024-03-03T15:00:00Z', 'America/New_York', false],
    ['later', '2024-03-09T15:00:00Z', 'America/New_York', true],
    ['earlier today in UTC', '2024-03-05T01:00:00Z', 'Etc/UTC', true],
    ['yesterday in UTC', '2024-03-04T23:00:00Z', 'Etc/UTC', false],
  ])('%s', (_name, eventDate, zone, upcoming) => {
    expect(isUpcoming(callTime({ eventDate, eventDateTimezone: zone }), new Date(), 'Etc/UTC')).toBe(
      upcoming,
    );
  });

  it('splits by date text order, keeping that order', () => {
    const a = callTime({ eventDate: '2024-03-09T15:00:00Z' });
    const b = callTime({
      eventDate: '2024-03-01T15:00:00Z',
      calltimeSendInd: CallTimeStatus.acknowledged.index,
    });
    const c = callTime({ eventDate: '2024-03-07T15:00:00Z' });
    // Letters sort after digits, so this text comes last, and having no readable date it counts as
    // past.
    const d = callTime({ eventDate: 'unreadable' });
    // The sorted order is b, c, a, d, and each half keeps it.
    expect(splitCallTimes([a, b, c, d], new Date(), 'Etc/UTC')).toEqual({ upcoming: [c, a], past: [b, d] });
  });
});

const processZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = processZone;
});

// The device's zone is both the process's and the talent's local zone: neither may move an hour.
describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'America/New_York'])(
  'on a device in %s',
  (device) => {
    // Date's local-time methods follow this variable, so it is set before each case runs.
    beforeEach(() => {
      process.env.TZ = device;
    });

    it.each([
      ['2025-01-07T08:00:00', 'America/New_York', 'Tue, Jan 7, 2025', '8:00AM'],
      ['2025-01-07T08:00:00', 'Asia/Tokyo', 'Tue, Jan 7, 2025', '8:00AM'],
      ['2025-01-07T13:00:00Z', 'America/New_York', 'Tue, Jan 7, 2025', '8:00AM'],
      // No zone, or one the database does not know: the device's wall time.
      ['2025-01-07T08:00:00', '', 'Tue, Jan 7, 2025', '8:00AM'],
      ['2025-01-07T08:00:00', 'Mars/Olympus_Mons', 'Tue, Jan 7, 2025', '8:00AM'],
    ])('%s of zone %j shows %s %s', (eventDate, own, day, hour) => {
      // With callTime null, the hours are taken from eventDate, so one text feeds both the day and
      // the hour.
      const c = callTime({ eventDate, eventDateTimezone: own, callTime: null });
      const { zone } = callTimeZone(c, device);
      expect(callTimeDay(c, zone)).toBe(day);
      expect(callTimeHours(c, zone)).toBe(hour);
    });

    it('splits by the call time zone wall time', () => {
      // 9:00AM on Jan 7 in New York.
      const now = new Date('2025-01-07T14:00:00Z');
      // An hour before now, but still upcoming because it falls on the same New York day. The
      // night before, at 23:30, is past.
      const today = callTime({ eventDate: '2025-01-07T08:00:00' });
      const lastNight = callTime({ eventDate: '2025-01-06T23:30:00' });
      const tonight = callTime({ eventDate: '2025-01-07T23:30:00' });
      expect(splitCallTimes([today, lastNight, tonight], now, device)).toEqual({
        upcoming: [today, tonight],
        past: [lastNight],
      });
    });

    // Each pair shares a wall time but not an instant. On Lord Howe 14:40Z is 1:40AM at +11:00 and
    // 15:10Z is 1:40AM again at +10:30, so rebuilding the time from hour and minute alone would
    // lose one of them. The UTC column tells them apart.
    it.each([
      // Lord Howe turns its clocks back from 2:00AM to 1:30AM, Chatham from 3:45AM to 2:45AM.
      ['the first 1:40AM', 'Australia/Lord_Howe', '2025-04-05T14:40:00Z', '1:40AM', '2:40PM'],
      ['the second 1:40AM', 'Australia/Lord_Howe', '2025-04-05T15:10:00Z', '1:40AM', '3:10PM'],
      ['the first 3:15AM', 'Pacific/Chatham', '2025-04-05T13:30:00Z', '3:15AM', '1:30PM'],
      ['the second 3:15AM', 'Pacific/Chatham', '2025-04-05T14:30:00Z', '3:15AM', '2:30PM'],
    ])('the dialog keeps %s of a fall-back night', (_, zone, call, hour, utcHour) => {
      const { event, local } = zoneDialogTimes('2025-04-06T00:00:00', call, 'Etc/UTC', zone);
      expect(formatDate(event!, 'EEE, MMM d, yyyy h:mma')).toBe(`Sun, Apr 6, 2025 ${hour}`);
      expect(formatDate(local!, 'EEE, MMM d, yyyy h:mma')).toBe(`Sat, Apr 5, 2025 ${utcHour}`);
    });

    it('the dialog reads a zone-less call hour as the call time zone wall time', () => {
      const { event, local } = zoneDialogTimes(
        '2025-01-07T00:00:00',
        '2025-01-07T08:00:00',
        'Asia/Tokyo',
        'America/New_York',
      );
      expect(formatDate(event!, 'EEE, MMM d, yyyy h:mma')).toBe('Tue, Jan 7, 2025 8:00AM');
      // 8:00AM in New York is 13:00Z in January, which is 22:00 in Tokyo.
      expect(formatDate(local!, 'EEE, MMM d, yyyy h:mma')).toBe('Tue, Jan 7, 2025 10:00PM');
    });
  },
);
