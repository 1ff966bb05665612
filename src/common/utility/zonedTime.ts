import { TZDate } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseIsoDateTime } from './dateUtils';

/** The zone every holder starts in before the device's zone is known. */
export const fallbackZone = 'Etc/GMT';

/** The zone the device's clock runs in, as the browser reports it. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** `zone` when the time-zone database knows it, else null. */
export function knownZone(zone: string | null | undefined): string | null {
  if (!zone) return null;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return null;
  }
}

/** `zone` when known, else `fallback` when known, else GMT. */
export function zoneOr(zone: string | null | undefined, fallback: string | null | undefined): string {
  return knownZone(zone) ?? knownZone(fallback) ?? fallbackZone;
}

/**
 * The instant that ISO-8601 `text` denotes, as a time of `zone`; zone-less text is read as device
 * time first. Null when there is no text, it does not parse, or there is no such zone.
 */
export function dateInZone(text: string | null | undefined, zone: string | null | undefined): Date | null {
  if (!text || !zone) return null;
  const instant = parseIsoDateTime(text);
  if (!instant) return null;
  try {
    const zoned = new TZDate(instant.getTime(), zone);
    return isValid(zoned) ? zoned : null;
  } catch {
    return null;
  }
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

const withZone = /[T ]\d.*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;
const wallTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;

/**
 * ISO-8601 `text` as a time of `zone`: a text with "Z" or an offset is that instant seen in the zone;
 * one without is the zone's own wall time, so its day is the day written wherever the device is.
 * An unknown zone counts as GMT. Null when the text cannot be read.
 */
export function wallTimeInZone(
  text: string | null | undefined,
  zone: string | null | undefined,
): Date | null {
  if (!text) return null;
  const tz = zoneOr(zone, null);
  const trimmed = text.trim();
  if (withZone.test(trimmed)) {
    const instant = parseISO(trimmed);
    return isValid(instant) ? new TZDate(instant.getTime(), tz) : null;
  }
  const m = wallTime.exec(trimmed);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new TZDate(+y!, +mo! - 1, +d!, +h, +mi, +s, tz);
  // Rolled-over fields (a 31st of February) are not a date.
  return isValid(date) && date.getDate() === +d! && date.getMonth() === +mo! - 1 ? date : null;
}

/** The calendar day of `date` in `zone`, written "yyyy-MM-dd". */
export function dayTextInZone(date: Date, zone: string | null | undefined): string {
  return format(new TZDate(date.getTime(), zoneOr(zone, null)), 'yyyy-MM-dd');
}
