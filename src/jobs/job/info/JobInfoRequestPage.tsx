/*
 * Shows a role's information requests in two tabs with counts. The page hook supplies the bloc and
 * its state; from these come the view, which chooses between a notice and the lists, and the
 * counts for the tab labels. Both lists are mounted together and the inactive one is merely
 * hidden, so answers given under Pending survive a look at Responded.
 */
import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { usePageArgs } from '#/core/navigation/pageContext';
import type { JobRequestPageArgs } from '../jobRoutes';
import { RoleListNotice } from '../page/RoleListNotice';
import { roleListView } from '../page/roleReads';
import { RequestPageFrame } from '../requests/RequestPageFrame';
import { useRequestPage } from '../requests/useRequestPage';
import { infoCounts } from './infoLists';
import { JobInfoRequestList } from './JobInfoRequestList';
import './jobInfo.css';

// The height of `.job-info-tab`.
const tabHeight = 48;

/** The agency's questions on a role: Pending ones answered and submitted, Responded ones to read. */
export default function JobInfoRequestPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const colors = useColors();
  const { jobBloc, appState, jobState, readAgain } = useRequestPage(args, 'Information Request', null);
  const [tab, setTab] = useState(0);
  // Before the role itself is there, its request list cannot be judged, so that case counts as
  // loading.
  const view = jobState.job === null ? 'loading' : roleListView(jobState, jobState.job.infoRequests);
  const counts = infoCounts(jobState.job?.infoRequests ?? []);
  // An empty list also has 0 pending, so the last condition keeps a role without questions on the
  // first tab: 0 pending and 8 responded is true, 0 and 0 is false. As a boolean it lets the
  // effect below run on a flip and not on each reload.
  const allAnswered = view === 'data' && counts.pending === 0 && counts.responded > 0;
  // Once, as everything becomes answered: a talent who then picks Pending stays there.
  useEffect(() => {
    if (allAnswered) setTab(1);
  }, [allAnswered]);

  // Counts only of a list that was read: one loading or failed has no number, not 0.
  const tabButton = (index: number, label: string, count: number | null, color: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      aria-label={count === null ? label : `${label} ${count}`}
      onClick={() => setTab(index)}
      className="job-info-tab"
    >
      <span style={textStyleCss(plain(colors, tab === index ? colors.contentDefault : colors.contentMuted))}>
        {label}
      </span>
      {count === null ? null : <BrevantaBadge count={count} size={20} color={color} />}
    </button>
  );
  // Pending turns to the alert colour from one open request. Responded follows `respondedComplete`
  // and not its own count: with 7 pending and 1 responded it stays muted.
  const tabs = {
    preferredHeight: tabHeight,
    element: (
      <div role="tablist" className="job-info-tabs">
        {tabButton(
          0,
          'Pending',
          view === 'data' ? counts.pending : null,
          counts.pending >= 1 ? colors.alert : colors.contentExtraMuted,
        )}
        {tabButton(
          1,
          'Responded',
          view === 'data' ? counts.responded : null,
          counts.respondedComplete ? colors.success : colors.contentExtraMuted,
        )}
      </div>
    ),
  };
  // The order [true, false] has to match the tab indexes above, Pending 0 and Responded 1, because
  // the panels are shown by index.
  return (
    <RequestPageFrame
      title="Information Requests"
      args={args}
      appState={appState}
      jobState={jobState}
      onRetry={readAgain}
      bottom={tabs}
    >
      {view !== 'data' ? (
        <RoleListNotice view={view} onRetry={readAgain} />
      ) : (
        [true, false].map((isPending, index) => (
          <div key={index} role="tabpanel" hidden={tab !== index}>
            <JobInfoRequestList jobBloc={jobBloc} isPending={isPending} appState={appState} />
          </div>
        ))
      )}
    </RequestPageFrame>
  );
}
