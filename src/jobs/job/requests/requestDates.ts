import { TZDate } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

const withZone = /[T ]\d.*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;
const wallTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;

function usableZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'Etc/GMT';
  }
}

/**
 * ISO-8601 `text` as a time of `zone`: a text with "Z" or an offset is that instant seen in the zone;
 * one without is the zone's own wall time, so its day is the day written, wherever the device is.
 * Null when it cannot be read.
 */
export function timeInZone(text: string | null | undefined, zone: string): Date | null {
  if (!text) return null;
  const tz = usableZone(zone);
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

/** A request date as the request pages show it ("Fri, Mar 1, 2024"); empty when unreadable. */
export function requestDayText(text: string | null | undefined, zone: string): string {
  const date = timeInZone(text, zone);
  return date ? format(date, 'EEE, MMM d, yyyy', { locale: enUS }) : '';
}

/** The calendar day of `date` in `zone`, written "yyyy-MM-dd" (an answer to a date question). */
export function dayInZoneText(date: Date, zone: string): string {
  return format(new TZDate(date.getTime(), usableZone(zone)), 'yyyy-MM-dd');
}
