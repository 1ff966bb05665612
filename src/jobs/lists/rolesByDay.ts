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
  return new RoleListGrouping().group(jobs, zone).items;
}

/** A role list grouped by day, with a key for each item that stays with it as the list grows. */
export interface GroupedRoles {
  items: RoleListItem[];
  /** "day:<day>" and "role:<folder id>", a repeated role's with "#<n>" for its n-th repeat. */
  keys: string[];
}

/**
 * The grouping of `rolesByDay`, kept between calls: a list that starts with the roles of the last
 * one (a load-more's answer) files only the roles it adds, so applying a page costs that page, not
 * the whole list. Any other list is grouped afresh.
 */
export class RoleListGrouping {
  private jobs: readonly AlgoliaJob[] = [];
  private zone: string | null = null;
  private dayOf: (text: string) => DayKey | null = () => null;
  private readonly days = new Map<DayKey, { item: RoleListItem; roles: RoleListItem[] }>();
  private readonly undated: RoleListItem[] = [];
  private readonly repeats = new Map<number, number>();
  private readonly keyOf = new Map<RoleListItem, string>();

  group(jobs: readonly AlgoliaJob[], zone: string): GroupedRoles {
    if (!this.continues(jobs, zone)) this.restart(zone);
    for (let index = this.jobs.length; index < jobs.length; index++) this.file(jobs[index]);
    this.jobs = jobs;
    const items: RoleListItem[] = [];
    const keys: string[] = [];
    const newestFirst = [...this.days.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    const add = (item: RoleListItem) => {
      items.push(item);
      keys.push(this.keyOf.get(item) ?? '');
    };
    for (const day of newestFirst) {
      const { item, roles } = this.days.get(day)!;
      add(item);
      for (const role of roles) add(role);
    }
    for (const role of this.undated) add(role);
    return { items, keys };
  }

  /** Whether `jobs` is the last list with roles added at its end, in the same zone. */
  private continues(jobs: readonly AlgoliaJob[], zone: string): boolean {
    if (zone !== this.zone || jobs.length < this.jobs.length) return false;
    for (let index = 0; index < this.jobs.length; index++) if (jobs[index] !== this.jobs[index]) return false;
    return true;
  }

  private restart(zone: string): void {
    this.jobs = [];
    this.zone = zone;
    this.dayOf = dayReader(zone);
    this.days.clear();
    this.undated.length = 0;
    this.repeats.clear();
    this.keyOf.clear();
  }

  private file(job: AlgoliaJob): void {
    const item: RoleListItem = { kind: 'role', job };
    const times = this.repeats.get(job.folderId) ?? 0;
    this.repeats.set(job.folderId, times + 1);
    this.keyOf.set(item, times === 0 ? `role:${job.folderId}` : `role:${job.folderId}#${times}`);
    const day = this.dayOf(job.postedOn);
    if (day === null) {
      this.undated.push(item);
      return;
    }
    let group = this.days.get(day);
    if (!group) {
      group = { item: { kind: 'day', day }, roles: [] };
      this.days.set(day, group);
      this.keyOf.set(group.item, `day:${day}`);
    }
    group.roles.push(item);
  }
}

/** "MONDAY MARCH 6, 2023" for a day key. */
export function dayHeading(day: DayKey): string {
  const [year, month, date] = day.split('-').map(Number);
  return format(new Date(year, month - 1, date), 'EEEE MMMM d, yyyy').toUpperCase();
}
