import { TZDate } from '@date-fns/tz';
import { formatDate } from '#/common/utility/zonedTime';
import { dateInZone } from '#/common/utility/zonedTime';

/** A calendar day as the talent picked it: no time, no zone. */
export interface AnswerDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A date-time without "Z" or an offset: a wall time, whose day is its own whatever the zone. */
const wallTime = /^(\d{4})-(\d{2})-(\d{2})T[\d:.]+$/;

/**
 * The day a saved answer names: a "yyyy-MM-dd" text or a wall time is that day wherever the device
 * is; an instant (with "Z" or an offset) is read in `zone`. Texts with "/" and anything unreadable give null.
 */
export function savedDay(text: string | null | undefined, zone: string): AnswerDay | null {
  if (!text || text.includes('/')) return null;
  const plain = dayOnly.exec(text) ?? wallTime.exec(text);
  if (plain) return checked(Number(plain[1]), Number(plain[2]), Number(plain[3]));
  const date = dateInZone(text, zone);
  return date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : null;
}

function checked(year: number, month: number, day: number): AnswerDay | null {
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day
    ? { year, month, day }
    : null;
}

/** Today in `zone`. */
export function today(zone: string): AnswerDay {
  const now = new TZDate(Date.now(), zone);
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "yyyy-MM-dd", the form answers are written in. */
export function dayText(day: AnswerDay): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** The day as the row shows it, e.g. "Wed, Mar 4, 2026". */
export function dayLabel(day: AnswerDay): string {
  return formatDate(new Date(day.year, day.month - 1, day.day), 'EEE, MMM d, yyyy');
}
