import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { usePageArgs } from '#/common/navigation/pageContext';
import type { JobRequestPageArgs } from '../jobRoutes';
import { RequestPageFrame } from '../requests/RequestPageFrame';
import { useRequestPage } from '../requests/useRequestPage';
import { infoCounts } from './infoLists';
import { JobInfoRequestList } from './JobInfoRequestList';

const tabHeight = 48;

/** The agency's questions on a role: Pending ones answered and submitted, Responded ones to read. */
export default function JobInfoRequestPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const colors = useColors();
  const { jobBloc, appState, jobState } = useRequestPage(args, 'Information Request', null);
  const [tab, setTab] = useState(0);
  const requests = jobState.job?.infoRequests ?? [];
  const counts = infoCounts(requests);
  const allAnswered = jobState.job !== null && counts.pending === 0 && counts.responded > 0;
  useEffect(() => {
    if (allAnswered) setTab(1);
  }, [allAnswered, jobState]);

  const tabButton = (index: number, label: string, count: number, color: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      aria-label={`${label} ${count}`}
      onClick={() => setTab(index)}
      style={{
        flex: 1,
        height: tabHeight,
        background: 'transparent',
        border: 0,
        borderBottom: `2px solid ${tab === index ? colors.brandAccent : 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <span style={textStyleCss(plain(colors, tab === index ? colors.contentDefault : colors.contentMuted))}>
        {label}
      </span>
      <BrevantaBadge count={count} size={20} color={color} />
    </button>
  );
  const tabs = {
    preferredHeight: tabHeight,
    element: (
      <div role="tablist" style={{ display: 'flex', background: colors.appBarBg }}>
        {tabButton(
          0,
          'Pending',
          counts.pending,
          counts.pending >= 1 ? colors.alert : colors.contentExtraMuted,
        )}
        {tabButton(
          1,
          'Responded',
          counts.responded,
          counts.respondedComplete ? colors.success : colors.contentExtraMuted,
        )}
      </div>
    ),
  };
  return (
    <RequestPageFrame
      title="Information Requests"
      args={args}
      appState={appState}
      jobState={jobState}
      bottom={tabs}
    >
      {[true, false].map((isPending, index) => (
        <div key={index} role="tabpanel" hidden={tab !== index}>
          <JobInfoRequestList jobBloc={jobBloc} isPending={isPending} appState={appState} />
        </div>
      ))}
    </RequestPageFrame>
  );
}
