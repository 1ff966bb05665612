import { format } from 'date-fns';
import { parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import { titleCase } from '#/core/utility/textUtils';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';

const notProvided = 'Not Provided';

/** A role card's six facts, in reading order (two to a line): where, ages, rate, ethnicity, shoot date, gender. */
export interface RoleFacts {
  where: string;
  ages: string;
  rate: string;
  ethnicity: string;
  shootDate: string;
  gender: string;
}

function several(list: readonly string[] | null, one: (entry: string) => string, many: string): string {
  if (list === null || list.length === 0) return notProvided;
  return list.length === 1 ? one(list[0]) : many;
}

export function whereText(job: AlgoliaJob): string {
  return several(job.seekingSubmissionFrom, (e) => e, 'Multiple Locations');
}

export function ethnicityText(job: AlgoliaJob): string {
  return several(job.roleEthnicity, titleCase, 'Muliple Ethnicities');
}

export function genderText(job: AlgoliaJob): string {
  return several(job.roleGender, (e) => e, 'Multiple Genders');
}

export function rateText(job: AlgoliaJob): string {
  return job.roleRate === null || job.roleRate === '' ? notProvided : job.roleRate;
}

/**
 * Ages in months: whole years from a year on, months below; -1 on either side means any age (as
 * on the role page); a role with a from-age but no to-age shows the from-age alone.
 */
export function agesText(job: AlgoliaJob): string {
  const from = job.roleFromAge;
  const to = job.roleToAge;
  if (from === -1 || (from !== null && to === -1)) return 'Any';
  if (from === null || from < 1) return notProvided;
  const side = (months: number) => {
    const years = Math.floor(months / 12);
    return years >= 1 ? `${years}yrs` : `${Math.trunc(months)} months`;
  };
  return to === null ? side(from) : `${side(from)} - ${side(to)}`;
}

/**
 * Shoot-date texts already worked out, with the date each names: reading and formatting the dates is
 * most of drawing a card, and a card is drawn again each time it scrolls back into view.
 */
const shootTexts = new WeakMap<AlgoliaJob, { at: number; next: Date | null; text: string }>();

/** The first shoot date, in list order, that is less than a full day past. */
export function nextShootDateText(job: AlgoliaJob, now: Date = new Date()): string {
  const known = shootTexts.get(job);
  // A date that is past stays past as time goes on: only the one shown can become past.
  if (known && now.getTime() >= known.at && (known.next === null || wholeDaysBetween(now, known.next) >= 0)) {
    return known.text;
  }
  let next: Date | null = null;
  let text = 'No further dates';
  const dates = job.shootDates;
  if (dates === null || dates.length === 0) text = 'TBC';
  else {
    for (const entry of dates) {
      const date = parseIsoDateTime(entry);
      if (date !== null && wholeDaysBetween(now, date) >= 0) {
        next = date;
        text = format(date, 'EEE MMM d, yyyy');
        break;
      }
    }
  }
  shootTexts.set(job, { at: now.getTime(), next, text });
  return text;
}

/** The six facts of a New list card. */
export function roleFacts(job: AlgoliaJob): RoleFacts {
  return {
    where: whereText(job),
    ages: agesText(job),
    rate: rateText(job),
    ethnicity: ethnicityText(job),
    shootDate: nextShootDateText(job),
    gender: genderText(job),
  };
}
