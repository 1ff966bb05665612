import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { localIsoText, parseIsoDateTime } from '#/core/utility/dateUtils';
import { knownZone } from '#/core/utility/zonedTime';

export { formatDate } from '#/core/utility/zonedTime';

/**
 * The date a picker starts at: its value read as device time when it names no zone (the wheel is
 * device time), seen in `zone`. Null when there is no value, it does not parse, or no such zone.
 */
export function pickerDateInZone(text: string, zone: string): Date | null {
  if (!text || knownZone(zone) === null) return null;
  const instant = parseIsoDateTime(text);
  return instant ? new TZDate(instant.getTime(), zone) : null;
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

/** Years the wheel offers before and after today; the wheel's own default stops at this year. */
const wheelYearsBack = 100;
const wheelYearsAhead = 10;

/**
 * The wheel's first and last dates: a century back and ten years ahead of `now`, widened to take in
 * `start`, so the date a field holds (a shoot date next year, a birth date long ago) is always on the
 * wheel. A `maximum` the field sets stays its last date.
 */
export function wheelBounds(
  start: Date,
  maximum: string | undefined,
  now: Date,
): { min: string; max: string } {
  const first = Math.min(start.getFullYear(), now.getFullYear() - wheelYearsBack);
  const last = Math.max(start.getFullYear(), now.getFullYear() + wheelYearsAhead);
  return { min: `${first}-01-01T00:00:00`, max: maximum ?? `${last}-12-31T23:59:59` };
}
