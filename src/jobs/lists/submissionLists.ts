import { dayReader, type DayKey } from './rolesByDay';
import type { JobSubmission } from '#/jobs/models/JobSubmission';

export type SubmissionListItem =
  { kind: 'day'; day: DayKey } | { kind: 'submission'; submission: JobSubmission };

export interface SubmissionSection {
  title: string | null;
  items: SubmissionListItem[];
}

const callTimeCount = (s: JobSubmission) => s.callTimesRead + s.callTimesUnread;
const pendingCount = (s: JobSubmission) =>
  s.bookingRequestsPendingCount + s.availabilityRequestsPendingCount + s.infoRequestsPendingCount;

/** Applied roles have no call time yet; confirmed ones have at least one. */
export function appliedSubmissions(submissions: readonly JobSubmission[]): JobSubmission[] {
  return submissions.filter((s) => callTimeCount(s) === 0);
}

export function confirmedSubmissions(submissions: readonly JobSubmission[]): JobSubmission[] {
  return submissions.filter((s) => callTimeCount(s) >= 1);
}

/** The submissions whose folder, job, brief or job type holds the lower-cased text. */
export function searchSubmissions(submissions: JobSubmission[], searchText: string): JobSubmission[] {
  if (searchText === '') return submissions;
  const holds = (text: string | null | undefined) => text?.toLowerCase().includes(searchText) ?? false;
  return submissions.filter(
    (s) => holds(s.folderName) || holds(s.jobName) || holds(s.briefDetail) || holds(s.jobTypeDescr),
  );
}

/** Latest request or application first; a submission without that date goes last. */
export function byLatestRequest(submissions: JobSubmission[]): JobSubmission[] {
  const key = (s: JobSubmission) => s.dateLastRequestOrApplied ?? '';
  return [...submissions].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * Each day, earliest first, followed by its submissions in list order. A submission is placed by
 * its first shoot date, else its posting date, in `zone`; one with neither readable is kept, after
 * the last day, rather than dropped.
 */
export function submissionsByDay(submissions: readonly JobSubmission[], zone: string): SubmissionListItem[] {
  const groups = new Map<DayKey, JobSubmission[]>();
  const undated: JobSubmission[] = [];
  const dayOf = dayReader(zone);
  for (const submission of submissions) {
    const day = dayOf(submission.firstShootDate || submission.postedOn);
    if (day === null) {
      undated.push(submission);
      continue;
    }
    const group = groups.get(day);
    if (group) group.push(submission);
    else groups.set(day, [submission]);
  }
  const items: SubmissionListItem[] = [];
  for (const day of [...groups.keys()].sort()) {
    items.push({ kind: 'day', day });
    for (const submission of groups.get(day) ?? []) items.push({ kind: 'submission', submission });
  }
  for (const submission of undated) items.push({ kind: 'submission', submission });
  return items;
}

/** "Action Required" (a request waits for an answer), then "Waiting"; empty sections are left out. */
export function appliedSections(submissions: readonly JobSubmission[], zone: string): SubmissionSection[] {
  const sections: SubmissionSection[] = [
    {
      title: 'Action Required',
      items: submissionsByDay(
        submissions.filter((s) => pendingCount(s) >= 1),
        zone,
      ),
    },
    {
      title: 'Waiting',
      items: submissionsByDay(
        submissions.filter((s) => pendingCount(s) === 0),
        zone,
      ),
    },
  ];
  return sections.filter((section) => section.items.length > 0);
}

export function confirmedSections(submissions: readonly JobSubmission[], zone: string): SubmissionSection[] {
  return submissions.length === 0 ? [] : [{ title: null, items: submissionsByDay(submissions, zone) }];
}

export { pendingCount as submissionPendingCount };
