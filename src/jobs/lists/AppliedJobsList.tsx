import { appliedSections, appliedSubmissions, searchSubmissions } from './submissionLists';
import { SubmissionListPage, type SubmissionListDeps } from './submissionListsPage';

/**
 * The Applied tab: submissions without a call time, those with a request to answer first. The
 * content always shows, under the connection warning while offline.
 */
export function AppliedJobsList({ deps }: { deps?: SubmissionListDeps }) {
  return (
    <SubmissionListPage
      deps={deps}
      sections={(submissions, searchText, zone) =>
        appliedSections(searchSubmissions(appliedSubmissions(submissions), searchText), zone)
      }
      isEmpty={() => false}
    />
  );
}

export { AppliedJobsList as JobsSubmittedPage };
