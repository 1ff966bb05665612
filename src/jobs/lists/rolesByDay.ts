import { format } from 'date-fns';
import { dateInZone, deviceZone, knownZone, zoneOr } from '#/core/utility/zonedTime';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';

/** A calendar day as "yyyy-MM-dd", so that text order is day order. */
export type DayKey = string;

export type RoleListItem = { kind: 'day'; day: DayKey } | { kind: 'role'; job: AlgoliaJob };

/** The roles whose folder or job name holds the lower-cased text; all of them for no text. */
export function matchingRoles(jobs: readonly AlgoliaJob[], searchText: string): readonly AlgoliaJob[] {
  if (searchText === '') return jobs;
  return jobs.filter(
    (job) =>
      job.folderName.toLowerCase().includes(searchText) || job.jobName.toLowerCase().includes(searchText),
  );
}

/** The calendar day, in `zone`, of an ISO-8601 time; null when the text is not a time. */
export function dayInZone(text: string, zone: string): DayKey | null {
  return dayReader(zone)(text);
}

/** Days already worked out, by zone and text: a load-more regroups every listed role. */
const knownDays = new Map<string, DayKey | null>();

/**
 * Reads days in `zone` (the device's zone when it is not one the database knows): a time with "Z"
 * or an offset on its day there, one without on the day written. The zone is checked once per
 * list, not per row: each check builds an `Intl` formatter, which is slow.
 */
export function dayReader(zone: string): (text: string) => DayKey | null {
  // The device's zone is asked for only when the list's own is not known.
  const resolved = knownZone(zone) ?? zoneOr(deviceZone(), null);
  return (text) => {
    const key = `${resolved} ${text}`;
    const known = knownDays.get(key);
    if (known !== undefined) return known;
    const time = dateInZone(text, resolved);
    const day = time === null ? null : format(time, 'yyyy-MM-dd');
    if (knownDays.size >= 20_000) knownDays.clear();
    knownDays.set(key, day);
    return day;
  };
}

/**
 * Each posting day, newest first, followed by its roles in list order. A role whose posting time
 * does not read is kept, after the last day, rather than dropped from the list.
 */
export function rolesByDay(jobs: readonly AlgoliaJob[], zone: string): RoleListItem[] {
  const groups = new Map<DayKey, AlgoliaJob[]>();
  const undated: AlgoliaJob[] = [];
  const dayOf = dayReader(zone);
  for (const job of jobs) {
    const day = dayOf(job.postedOn);
    if (day === null) {
      undated.push(job);
      continue;
    }
    const group = groups.get(day);
    if (group) group.push(job);
    else groups.set(day, [job]);
  }
  const days = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const items: RoleListItem[] = [];
  for (const day of days) {
    items.push({ kind: 'day', day });
    for (const job of groups.get(day) ?? []) items.push({ kind: 'role', job });
  }
  for (const job of undated) items.push({ kind: 'role', job });
  return items;
}

/** "MONDAY MARCH 6, 2023" for a day key. */
export function dayHeading(day: DayKey): string {
  const [year, month, date] = day.split('-').map(Number);
  return format(new Date(year, month - 1, date), 'EEEE MMMM d, yyyy').toUpperCase();
}
