import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { dateInZone, zoneOr } from '#/core/utility/zonedTime';
import type { CalendarItem } from '#/models/CalendarItem';

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

const cycle = [CalendarFormat.month, CalendarFormat.twoWeeks, CalendarFormat.week];

export const formatLabel: Record<CalendarFormat, string> = {
  [CalendarFormat.month]: 'Month',
  [CalendarFormat.twoWeeks]: '2 Weeks',
  [CalendarFormat.week]: 'Week',
};

export function nextFormat(format: CalendarFormat): CalendarFormat {
  return cycle[(cycle.indexOf(format) + 1) % cycle.length];
}

/** Days offered are within this many days of today. */
export const offeredDays = 365;

/**
 * The key of a calendar date, made from the date's own fields so that a zone-local time and a
 * device-local day cell of the same date meet.
 */
export function dayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

/**
 * The item's time in its own zone; a zone the time-zone database does not know counts as no zone
 * (the app's zone, then GMT). Null when the date text is not a date-time.
 */
export function itemTime(item: CalendarItem, appZone: string | null | undefined): Date | null {
  return dateInZone(item.date, zoneOr(item.timezone, appZone));
}

/** The items filed by day key; items of one day keep the list's order. Unreadable dates are left off. */
export function eventsByDay(
  items: readonly CalendarItem[],
  appZone: string | null | undefined,
): Map<string, CalendarItem[]> {
  const events = new Map<string, CalendarItem[]>();
  for (const item of items) {
    const time = itemTime(item, appZone);
    if (!time) continue;
    const key = dayKey(time);
    const list = events.get(key);
    if (list) list.push(item);
    else events.set(key, [item]);
  }
  return events;
}

const weekOptions = { weekStartsOn: 0 } as const;

/** The days the grid shows for the focused day, whole weeks from Sunday. */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  const first =
    format === CalendarFormat.month
      ? startOfWeek(startOfMonth(focused), weekOptions)
      : startOfWeek(focused, weekOptions);
  const last =
    format === CalendarFormat.month
      ? endOfWeek(endOfMonth(focused), weekOptions)
      : endOfWeek(addWeeks(focused, format === CalendarFormat.twoWeeks ? 1 : 0), weekOptions);
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The shown days (whole weeks) in weeks of seven, for the grid's rows. */
export function weeksOf(days: readonly Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** The focused day one page on (`step` 1) or back (`step` -1). */
export function pageFrom(focused: Date, format: CalendarFormat, step: 1 | -1): Date {
  if (format === CalendarFormat.month) return startOfMonth(addMonths(focused, step));
  return addWeeks(focused, format === CalendarFormat.twoWeeks ? 2 * step : step);
}

export function isOffered(day: Date, today: Date): boolean {
  return Math.abs(differenceInCalendarDays(day, today)) <= offeredDays;
}
