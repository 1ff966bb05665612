import { differenceInDays, isValid, parseISO } from 'date-fns';

const zoned = /[T ]\d.*(Z|[+-]\d\d(:?\d\d)?)$/i;

/**
 * Reads ISO-8601 date or date-time text. Text without a zone designator is device-local time
 * ("2000-01-01" is local midnight, not UTC as `new Date` would have it). Null when it does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  if (text.trim() === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export { localIsoText, localIsoTextMicros, now, nowMicros } from './isoStamp';

/** Year, month and day of a time in its own zone: local for `Date`s and zone-less texts, else UTC. */
function dayOf(time: Date | string): [number, number, number] | null {
  if (typeof time !== 'string') return [time.getFullYear(), time.getMonth(), time.getDate()];
  const date = parseIsoDateTime(time);
  if (!date) return null;
  if (zoned.test(time.trim())) {
    return [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  }
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Whether two times fall on the same calendar day, each taken in its own zone. */
export function isSameDay(a: Date | string, b: Date | string): boolean {
  const x = dayOf(a);
  const y = dayOf(b);
  return x !== null && y !== null && x[0] === y[0] && x[1] === y[1] && x[2] === y[2];
}

/**
 * Whole calendar days from `from` to `to` in their own zone, dropping any part day (toward zero): a
 * day that a clock change makes 23 or 25 hours long still counts as one.
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  return differenceInDays(to, from);
}
