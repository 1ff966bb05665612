import { TZDate } from '@date-fns/tz';
import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { localIsoText, parseIsoDateTime } from '#/common/utility/dateUtils';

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

/**
 * What Save reports: a date still taken from the form keeps its zone's offset; a date from the
 * wheel is a device-local time and carries none.
 */
export function dateIsoText(date: Date): string {
  return date instanceof TZDate ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx") : localIsoText(date);
}

/** The wall-clock text the wheel works in. */
export function wheelText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The wheel's latest date, or none when the text is absent or not a date. */
export function wheelMaximum(text: string | null | undefined): string | undefined {
  const date = text ? parseIsoDateTime(text) : null;
  return date ? wheelText(date) : undefined;
}
