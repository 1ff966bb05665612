import { TZDate } from '@date-fns/tz';
import {
  dateInZone,
  dayAtHour,
  formatDate,
  isSameDayInZone,
  knownZone,
  zoneOr,
} from '#/core/utility/zonedTime';
import { CallTimeType } from '#/jobs/models/CallTimeType';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';

export const DAY_PATTERN = 'EEE, MMM d, yyyy';
export const HOUR_PATTERN = 'h:mma';

/**
 * The zone a call time is shown in: its own, or the talent's when it has none or names one the
 * time-zone database does not know. The label (the zone's name) is due only for a known zone
 * other than the talent's.
 */
export function callTimeZone(
  callTime: PeloraJobCallTime,
  localZone: string,
): { zone: string; label: string | null } {
  const local = zoneOr(localZone, null);
  const own = knownZone(callTime.eventDateTimezone);
  if (own === null) return { zone: local, label: null };
  return { zone: own, label: own === localZone ? null : own };
}

/** The call time's day, "Tue, Mar 5, 2024"; empty when its date cannot be read. */
export function callTimeDay(callTime: PeloraJobCallTime, zone: string): string {
  const date = dateInZone(callTime.eventDate, zone);
  return date ? formatDate(date, DAY_PATTERN) : '';
}

/** Start ("7:30AM") and, when set, " - " and the end; an unreadable time shows empty. */
export function callTimeHours(callTime: PeloraJobCallTime, zone: string): string {
  const hour = (text: string | null) => {
    const date = dateInZone(text, zone);
    return date ? formatDate(date, HOUR_PATTERN) : '';
  };
  const start = hour(callTime.callTime ?? callTime.eventDate);
  return callTime.callTimeTo === null ? start : `${start} - ${hour(callTime.callTimeTo)}`;
}

export function isCovidTest(callTime: PeloraJobCallTime | null | undefined): boolean {
  return callTime?.callTimeTypeNo === CallTimeType.covidTest;
}

/** Upcoming: later than now, or on today's date in the call time's own zone. Unreadable: past. */
export function isUpcoming(callTime: PeloraJobCallTime, now: Date, localZone: string): boolean {
  const { zone } = callTimeZone(callTime, localZone);
  const date = dateInZone(callTime.eventDate, zone);
  if (date === null) return false;
  return date.getTime() > now.getTime() || isSameDayInZone(date, now, zone);
}

/** The call times sorted by their date text, split into upcoming and past. */
export function splitCallTimes(
  callTimes: readonly PeloraJobCallTime[],
  now: Date,
  localZone: string,
): { upcoming: PeloraJobCallTime[]; past: PeloraJobCallTime[] } {
  const sorted = [...callTimes].sort((a, b) =>
    a.eventDate < b.eventDate ? -1 : a.eventDate > b.eventDate ? 1 : 0,
  );
  const upcoming = sorted.filter((c) => isUpcoming(c, now, localZone));
  return { upcoming, past: sorted.filter((c) => !upcoming.includes(c)) };
}

/**
 * The times the zone dialog compares: the event on its own day at the call's hour, in the call
 * time's zone, and the same instant in the talent's zone. A call hour that cannot be read leaves
 * the event's own time. The instant comes from the call time's own, so a call in a fall-back hour
 * keeps the occurrence it names.
 */
export function zoneDialogTimes(
  eventDate: string,
  callTime: string | null,
  localZone: string,
  zone: string,
): { event: Date | null; local: Date | null } {
  let event = dateInZone(eventDate, zone);
  if (event !== null && callTime !== null) {
    const hour = dateInZone(callTime, zone);
    if (hour === null) console.log(`call time "${callTime}" cannot be read`);
    else event = dayAtHour(event, hour, zone);
  }
  return { event, local: event === null ? null : new TZDate(event.getTime(), zoneOr(localZone, null)) };
}
