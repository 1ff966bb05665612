import { DataJobsState } from '#/jobs/JobsState';
import { AnalyticsService } from '#/services/AnalyticsService';
import {
  byLatestRequest,
  confirmedSections,
  confirmedSubmissions,
  searchSubmissions,
} from './submissionLists';
import { SubmissionListPage, type SubmissionListDeps } from './submissionListsPage';

/** The Confirmed tab: submissions with at least one call time, latest request first, by day. */
export function ConfirmedJobsList({ deps }: { deps?: SubmissionListDeps }) {
  return (
    <SubmissionListPage
      deps={deps}
      sections={(submissions, searchText, zone) =>
        confirmedSections(
          byLatestRequest(searchSubmissions(confirmedSubmissions(submissions), searchText)),
          zone,
        )
      }
      // An empty list from the device cache, before the back end has answered.
      isEmpty={(state) =>
        state instanceof DataJobsState &&
        state.submissions !== null &&
        state.submissions.length === 0 &&
        !state.isSubmissionsApiData
      }
      onCardTap={() => AnalyticsService.logEvent('roles_confirmed_detail_open')}
    />
  );
}

export { ConfirmedJobsList as JobsConfirmedPage };
