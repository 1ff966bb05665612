import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { appliedSections, appliedSubmissions, searchSubmissions } from './submissionLists';
import { SubmissionListPage, type SubmissionListPageProps } from './submissionListsPage';

const sections = (submissions: readonly JobSubmission[], searchText: string, zone: string) =>
  appliedSections(searchSubmissions(appliedSubmissions(submissions), searchText), zone);
const neverEmpty = () => false;

/**
 * The Applied tab: submissions without a call time, those with a request to answer first. The
 * content always shows, under the connection warning while offline.
 */
export function AppliedJobsList({ search }: Pick<SubmissionListPageProps, 'search'>) {
  return <SubmissionListPage sections={sections} isEmpty={neverEmpty} search={search} />;
}

export { AppliedJobsList as JobsSubmittedPage };
