import { DataJobsState, type JobsState } from '#/jobs/JobsState';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { AnalyticsService } from '#/services/AnalyticsService';
import {
  byLatestRequest,
  confirmedSections,
  confirmedSubmissions,
  searchSubmissions,
} from './submissionLists';
import { SubmissionListPage, type SubmissionListPageProps } from './submissionListsPage';

const sections = (submissions: readonly JobSubmission[], searchText: string, zone: string) =>
  confirmedSections(byLatestRequest(searchSubmissions(confirmedSubmissions(submissions), searchText)), zone);
// An empty list from the device cache, before the back end has answered.
const isEmpty = (state: JobsState) =>
  state instanceof DataJobsState &&
  state.submissions !== null &&
  state.submissions.length === 0 &&
  !state.isSubmissionsApiData;
const logOpened = () => AnalyticsService.logEvent('roles_confirmed_detail_open');

/** The Confirmed tab: submissions with at least one call time, latest request first, by day. */
export function ConfirmedJobsList({ search }: Pick<SubmissionListPageProps, 'search'>) {
  return <SubmissionListPage sections={sections} isEmpty={isEmpty} onCardTap={logOpened} search={search} />;
}

export { ConfirmedJobsList as JobsConfirmedPage };
