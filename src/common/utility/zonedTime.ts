import { TZDate } from '@date-fns/tz';
import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseIsoDateTime } from './dateUtils';

/** The zone every holder starts in before the device's zone is known. */
export const fallbackZone = 'Etc/GMT';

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
