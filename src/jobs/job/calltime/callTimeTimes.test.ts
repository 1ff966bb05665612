import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '#/common/utility/zonedTime';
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
    expect(callTimeHours(c, 'America/New_York')).toBe('7:30AM - 6:00PM');
  });

  it('an unreadable time shows empty and never throws', () => {
    const c = callTime({ eventDate: 'soon', callTime: 'later', callTimeTo: 'n/a' });
    expect(callTimeDay(c, 'America/New_York')).toBe('');
    expect(callTimeHours(c, 'America/New_York')).toBe(' - ');
    expect(isUpcoming(c, new Date(), 'Europe/London')).toBe(false);
  });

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
    expect(formatDate(event!, 'h:mma')).toBe('12:00AM');
  });
});

describe('upcoming call times', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-03-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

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
    const d = callTime({ eventDate: 'unreadable' });
    expect(splitCallTimes([a, b, c, d], new Date(), 'Etc/UTC')).toEqual({ upcoming: [c, a], past: [b, d] });
  });
});
