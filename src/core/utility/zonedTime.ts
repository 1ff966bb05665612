import { TZDate, tz, tzOffset } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { runtimeKnowsZone, runtimeZoneName } from './runtimeZone';

/** The zone every holder starts in before the device's zone is known. */
export const fallbackZone = 'Etc/GMT';

const utc = tz('UTC');

/** The zone the device's clock runs in, as the browser reports it. */
export function deviceZone(): string {
  return runtimeZoneName();
}

/** Zones already checked: a check can build an `Intl` formatter, which is slow, and rows ask often. */
const checkedZones = new Map<string, boolean>();

/** `zone` when the time-zone database knows it, else null. */
export function knownZone(zone: string | null | undefined): string | null {
  if (!zone) return null;
  let known = checkedZones.get(zone);
  if (known === undefined) {
    known = runtimeKnowsZone(zone);
    if (checkedZones.size >= 256) checkedZones.clear();
    checkedZones.set(zone, known);
  }
  return known ? zone : null;
}

/** `zone` when known, else `fallback` when known, else GMT. */
export function zoneOr(zone: string | null | undefined, fallback: string | null | undefined): string {
  return knownZone(zone) ?? knownZone(fallback) ?? fallbackZone;
}

/** A calendar date first: years, weeks or ordinal days alone are not dates we are sent. */
const startsWithDate = /^\d{4}-\d{2}-\d{2}(?!\d)/;
const hasOffset = /[T ]\d.*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;
const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * The instant at which `zone`'s clocks show `wall` (the wall time's fields read as UTC). In a
 * fall-back hour, which happens twice, the one at `preferred` (an offset in minutes) when it is
 * one of them, else the first; in a spring-forward gap, the wall time moved on by the gap, as the
 * clocks were.
 */
function wallInstant(wall: number, zone: string, preferred?: number): number {
  const offsetAt = (t: number) => tzOffset(zone, new Date(t)) * MINUTE;
  const fits = (offset: number) => offsetAt(wall - offset) === offset;
  if (preferred !== undefined && fits(preferred * MINUTE)) return wall - preferred * MINUTE;
  const before = offsetAt(wall - DAY);
  const after = offsetAt(wall + DAY);
  const instants = [before, after].filter(fits).map((offset) => wall - offset);
  return instants.length > 0 ? Math.min(...instants) : wall - before;
}

/**
 * ISO-8601 `text` as a time of `zone`: a text with "Z" or an offset is that instant seen in the
 * zone; one without is the zone's own wall time, so it shows the hour written whatever zone the
 * device runs in. `zone` is the zone the record's times are written in: a record that names none
 * (or one the database does not know) takes the device's, through `zoneOr`; an unknown `zone`
 * here counts as GMT. Null when the text cannot be read.
 */
export function dateInZone(text: string | null | undefined, zone: string | null | undefined): Date | null {
  if (!text) return null;
  const z = zoneOr(zone, null);
  const trimmed = text.trim();
  if (!startsWithDate.test(trimmed)) return null;
  // Read in UTC, a zone-less text gives its wall time's fields, never the device's idea of them.
  const read = parseISO(trimmed, { in: utc });
  if (!isValid(read)) return null;
  const instant = hasOffset.test(trimmed) ? read.getTime() : wallInstant(read.getTime(), z);
  return new TZDate(instant, z);
}

/**
 * `day`'s date at `hour`'s clock time (seconds dropped), both as seen in `zone`. The instant is
 * worked out from `hour`'s own: on `hour`'s own day that is `hour` itself, and in a fall-back hour
 * it keeps the occurrence `hour` was, never the other one the same clock time names.
 */
export function dayAtHour(day: Date, hour: Date, zone: string): Date {
  const z = zoneOr(zone, null);
  const d = new TZDate(day.getTime(), z);
  const h = new TZDate(hour.getTime(), z);
  const wall = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), h.getHours(), h.getMinutes());
  return new TZDate(wallInstant(wall, z, tzOffset(z, h)), z);
}

/** `date` with a date-fns pattern, in English whatever the device's language. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** ISO-8601 `text` shown in `zone` with `pattern`; the empty text when it cannot be read. */
export function formatInZone(text: string | null | undefined, zone: string, pattern: string): string {
  const date = dateInZone(text, zone);
  return date ? formatDate(date, pattern) : '';
}

/** Whether two instants fall on one calendar day of `zone`. */
export function isSameDayInZone(a: Date, b: Date, zone: string): boolean {
  const day = (d: Date) => formatDate(new TZDate(d.getTime(), zone), 'yyyy-MM-dd');
  return day(a) === day(b);
}

/** The calendar day of `date` in `zone`, written "yyyy-MM-dd". */
export function dayTextInZone(date: Date, zone: string | null | undefined): string {
  return format(new TZDate(date.getTime(), zoneOr(zone, null)), 'yyyy-MM-dd');
}
