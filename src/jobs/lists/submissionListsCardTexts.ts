/*
 * Turns a parsed submission into the display texts of its card, with one shared fallback for
 * absent values. The list facts go through several, while ages, rate and date are worked out
 * inline.
 */
import { format } from 'date-fns';
import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { titleCase } from '#/core/utility/textUtils';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { RoleFacts } from './jobCardTexts';

const notProvided = 'Not Provided';

/**
 * Null and an empty list give the same fallback; the formatter runs when there is exactly one
 * entry.
 */
function several(list: readonly string[] | null, one: (entry: string) => string, many: string): string {
  if (list === null || list.length === 0) return notProvided;
  return list.length === 1 ? one(list[0]) : many;
}

/** The six facts of a submission card, in grid order. */
export function submissionFacts(s: JobSubmission): RoleFacts {
  // A missing start age becomes 0 and so fails the same check as a real 0.
  const from = s.roleFromAge ?? 0;
  const years = (months: number) => `${Math.floor(months / 12)}yrs`;
  // An empty text is falsy, so it skips the parser just as null does.
  const shoot = s.firstShootDate ? parseIsoDateTime(s.firstShootDate) : null;
  return {
    where: several(s.seekingSubmissionFromArray, (e) => e, 'Multiple Locations'),
    ages: from < 1 ? notProvided : `${years(from)} - ${years(s.roleToAge ?? 0)}`,
    rate: s.roleRate ? s.roleRate : notProvided,
    ethnicity: several(s.roleEthnicity, titleCase, 'Muliple Ethnicities'),
    shootDate: shoot ? format(shoot, 'EEE MMM d, yyyy') : notProvided,
    gender: several(s.roleGenders, (e) => e, 'Multiple Genders'),
  };
}
