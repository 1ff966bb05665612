import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { UploadProgress } from '#/brevanta_common/ui/UploadProgress';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AccountButton, AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { NavigationData } from '#/app_jobs/NavigationState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocSelector, useBlocState } from '#/core/bloc/hooks';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { UploadBloc } from '#/common/upload/UploadBloc';
import { JobsBloc } from './JobsBloc';
import type { JobsState } from './JobsState';
import { AppliedJobsList } from './lists/AppliedJobsList';
import { ConfirmedJobsList } from './lists/ConfirmedJobsList';
import { JobsNewPage } from './lists/JobsNewPage';
import { roleTabCounts } from './roleTabCounts';
import './jobsPage.css';

const same = Object.is;
const tabLabels = ['New', 'Applied', 'Confirmed'] as const;
const tabBarHeight = 46;

/** The Roles tab: new, applied and confirmed roles, the selected one kept in the navigation state. */
export function JobsPage() {
  const session = useResolve(AppBloc);
  const jobs = useResolve(JobsBloc);
  const navigationCubit = useResolve(NavigationCubit);
  const upload = useResolve(UploadBloc);
  const colors = useColors();
  const appState = useBlocState(session);
  const navigation = useBlocState(navigationCubit);
  // Only what the tab counts read: the page is not drawn again when a search starts or its state
  // changes elsewhere. The lists are long, so they are compared by identity.
  const roles = useBlocSelector(jobs, (s: JobsState) => s.jobs, same);
  const submissions = useBlocSelector(jobs, (s: JobsState) => s.submissions, same);
  const [newSearchText, setNewSearchText] = useState('');
  // Before anything chose a tab there is no navigation state to keep the choice in; the tabs still
  // follow the taps, and a navigation state made elsewhere moves them as before.
  const [tapped, setTapped] = useState<{ index: number; under: unknown } | null>(null);
  const selected = tapped !== null && tapped.under === navigation ? tapped.index : navigation.jobIndex;

  // The Applied and Confirmed lists start afresh each time their tab shows, their text with them.
  const [submissionText, setSubmissionText] = useState({ tab: selected, text: '' });
  if (submissionText.tab !== selected) setSubmissionText({ tab: selected, text: '' });
  const submissionSearch = {
    text: submissionText.text,
    onChanged: (text: string) => setSubmissionText({ tab: selected, text }),
  };

  useEffect(() => {
    jobs.getFacets(session.state.profile?.id ?? 0);
  }, [jobs, session]);

  const select = (index: number) => {
    if (navigationCubit.state instanceof NavigationData) navigationCubit.setWith({ jobIndex: index });
    else setTapped({ index, under: navigationCubit.state });
  };
  const counts = roleTabCounts(
    { jobs: roles, submissions },
    {
      new: newSearchText,
      applied: selected === 1 ? submissionText.text : '',
      confirmed: selected === 2 ? submissionText.text : '',
    },
  );
  const tabs = (
    <div role="tablist" className="role-tabs" style={{ height: tabBarHeight }}>
      {tabLabels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => select(index)}
            className="brevanta-row role-tab"
            style={{
              borderBottom: `2px solid ${isSelected ? colors.brandAccent : 'transparent'}`,
              ...textStyleCss(plainMedium(colors, isSelected ? colors.contentDefault : colors.contentMuted)),
            }}
          >
            {label}
            <BrevantaBadge
              count={counts[index]}
              size={16}
              color={isSelected ? colors.brandAccent : colors.contentExtraMuted}
            />
          </button>
        );
      })}
    </div>
  );

  return (
    <PeloraPage label="Roles">
      <BrevantaAppBar
        title="Roles"
        showAccount
        account={<AccountButton />}
        showProfileSelector
        profileSelector={appState.profile ? <AppBarProfileSelector talent={appState.profile} /> : undefined}
        bottom={{ element: tabs, preferredHeight: tabBarHeight }}
      />
      <div className="brevanta-column role-tabs-body">
        <UploadProgress uploadBloc={upload as unknown as BlocBase<unknown>} />
        {/* The New list keeps its state behind the other tabs; the other two start afresh. */}
        <div
          role="tabpanel"
          aria-label="New"
          hidden={selected !== 0}
          className="role-tab-panel"
          style={{ display: selected === 0 ? 'block' : 'none' }}
        >
          <JobsNewPage search={{ text: newSearchText, onChanged: setNewSearchText }} />
        </div>
        {selected === 1 && (
          <div role="tabpanel" aria-label="Applied" className="role-tab-panel">
            <AppliedJobsList search={submissionSearch} />
          </div>
        )}
        {selected === 2 && (
          <div role="tabpanel" aria-label="Confirmed" className="role-tab-panel">
            <ConfirmedJobsList search={submissionSearch} />
          </div>
        )}
      </div>
    </PeloraPage>
  );
}
