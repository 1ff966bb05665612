import { parseIsoDateTime } from '#/core/utility/dateUtils';
import { titleCase } from '#/core/utility/textUtils';
import { formatDate } from '#/core/utility/zonedTime';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobAvailabilityForm } from '#/jobs/models/PeloraJobAvailabilityForm';
import { PeloraJobBookingForm } from '#/jobs/models/PeloraJobBookingForm';
import type { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import { PeloraJobInfoForm } from '#/jobs/models/PeloraJobInfoForm';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import type { ProfileTextValue } from '#/models/ProfileTextValue';

const DAY = 86_400_000;

/** The app bar's title: no submission, applied, or booked with call times. */
export function jobPageTitle(submission: JobSubmission | null): string {
  if (!submission) return 'New Role';
  return submission.callTimesRead + submission.callTimesUnread < 1 ? 'Applied' : 'Confirmed Role';
}

/**
 * Dates still to come, as "Thu, Mar 14, 2024": a date stays until 24 hours after the moment it
 * names. A text that is not a date is left out.
 */
export function upcomingDates(dates: readonly string[], now: Date): string[] {
  return dates.flatMap((text) => {
    const date = parseIsoDateTime(text);
    if (!date || Math.trunc((date.getTime() - now.getTime()) / DAY) < 0) return [];
    return [formatDate(date, 'EEE, MMM d, yyyy')];
  });
}

function ageSide(months: number): string {
  const years = Math.floor(months / 12);
  return years > 0 ? `${years} yr${years === 1 ? '' : 's'}` : `${months} months`;
}

export function playingAge(from: number | null, to: number | null): string {
  if (from === null || to === null) return '';
  if (from === -1 || to === -1) return 'Any';
  return `${ageSide(from)} - ${ageSide(to)}`;
}

type Lookups = ReadonlyMap<string, readonly ProfileTextValue[]>;

function everyOf(
  list: readonly ProfileTextValue[] | undefined,
  has: (text: string) => boolean,
): boolean | null {
  return list ? list.every((entry) => has(entry.text)) : null;
}

/** The "Role Details" rows whose value is not empty, in the card's order. */
export function roleDetails(job: PeloraTalentJob, lookups: Lookups): Array<[string, string]> {
  const genders = (job.roleGenders ?? []).map((g) => g.toLowerCase());
  const allGenders = everyOf(lookups.get('genders'), (text) => genders.includes(text.toLowerCase()));
  const allEthnicities = everyOf(lookups.get('ethnicities'), (text) => job.roleEthnicities.includes(text));
  const rows: Array<[string, string]> = [
    ['Location', (job.seekingSubmissionFromArray ?? []).join('\n').trim()],
    ['Rate', job.roleRate ?? ''],
    ['Gender', allGenders ? 'Any' : (job.roleGenders ?? []).join('\n').trim()],
    ['Ethnicities', allEthnicities ? 'Any' : job.roleEthnicities.map(titleCase).join('\n').trim()],
    ['Playing Age', playingAge(job.roleFromAge, job.roleToAge)],
  ];
  return rows.filter(([, value]) => value !== '');
}

export type RequestGroup = PeloraJobInfoForm | PeloraJobAvailabilityForm | PeloraJobBookingForm;

/** One group per non-empty request list, ordered by their sort dates (ties keep info, availability, booking). */
export function requestGroups(bundle: PeloraJobFull): RequestGroup[] {
  const groups: RequestGroup[] = [];
  if (bundle.infoRequests?.length) groups.push(new PeloraJobInfoForm(bundle.infoRequests));
  if (bundle.availabilityRequests?.length)
    groups.push(new PeloraJobAvailabilityForm(bundle.availabilityRequests));
  if (bundle.bookingRequests?.length) groups.push(new PeloraJobBookingForm(bundle.bookingRequests));
  return groups
    .map((group, order) => ({ group, order, key: group.sortDate }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.order - b.order))
    .map((entry) => entry.group);
}

/** The past-call-times entry: "1 Past Call Time", "2 Past Call Times". */
export function pastCallTimesMessage(count: number): string {
  return `${count} Past Call Time${count === 1 ? '' : 's'}`;
}
