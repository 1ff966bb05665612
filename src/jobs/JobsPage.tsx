import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useContainer } from '#/common/ContainerContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { UploadProgress } from '#/brevanta_common/ui/UploadProgress';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AccountButton, AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { NavigationData } from '#/app_jobs/NavigationState';
import type { BlocBase } from '#/common/bloc/BlocBase';
import { useBlocState } from '#/common/bloc/hooks';
import type { Container } from '#/common/Container';
import type { KeyService } from '#/common/KeyService';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { UploadBloc } from '#/common/upload/UploadBloc';
import type { JobsBloc } from './JobsBloc';
import type { JobsState } from './JobsState';
import { AppliedJobsList } from './lists/AppliedJobsList';
import { ConfirmedJobsList } from './lists/ConfirmedJobsList';
import { JobsNewPage } from './lists/JobsNewPage';
import { jobsListDeps, type JobsListDeps } from './lists/jobsListDeps';
import { roleTabCounts } from './roleTabCounts';

export interface JobsPageDeps extends JobsListDeps {
  jobs: JobsListDeps['jobs'] & Pick<JobsBloc, 'getFacets'>;
  navigation: Pick<NavigationCubit, 'setWith'> & BlocBase<NavigationCubit['state']>;
  upload: BlocBase<unknown>;
  keys?: KeyService;
  /** The Applied and Confirmed lists. */
  applied: () => ReactNode;
  confirmed: () => ReactNode;
}

function jobsPageDeps(c: Container): JobsPageDeps {
  const list = jobsListDeps(c);
  return {
    ...list,
    jobs: list.jobs as JobsPageDeps['jobs'],
    navigation: c.resolve(NavigationCubit),
    upload: c.resolve(UploadBloc) as unknown as BlocBase<unknown>,
    applied: () => <AppliedJobsList />,
    confirmed: () => <ConfirmedJobsList />,
  };
}

const tabLabels = ['New', 'Applied', 'Confirmed'] as const;
const tabBarHeight = 46;

/** The Roles tab: new, applied and confirmed roles, the selected one kept in the navigation state. */
export function JobsPage({ deps: given }: { deps?: JobsPageDeps }) {
  const container = useContainer();
  const deps = useMemo(() => given ?? jobsPageDeps(container), [given, container]);
  const colors = useColors();
  const appState = useBlocState(deps.session);
  const navigation = useBlocState(deps.navigation);
  const jobsState: JobsState = useBlocState(deps.jobs);
  const [newSearchText, setNewSearchText] = useState('');
  // Before anything chose a tab there is no navigation state to keep the choice in; the tabs still
  // follow the taps, and a navigation state made elsewhere moves them as before.
  const [tapped, setTapped] = useState<{ index: number; under: unknown } | null>(null);
  const selected = tapped !== null && tapped.under === navigation ? tapped.index : navigation.jobIndex;

  useEffect(() => {
    deps.jobs.getFacets(deps.session.state.profile?.id ?? 0);
  }, [deps]);

  const select = (index: number) => {
    if (deps.navigation.state instanceof NavigationData) deps.navigation.setWith({ jobIndex: index });
    else setTapped({ index, under: deps.navigation.state });
  };
  const counts = roleTabCounts(jobsState, { new: newSearchText });
  const tabs = (
    <div
      role="tablist"
      style={{
        height: tabBarHeight,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: colors.appBarBg,
      }}
    >
      {tabLabels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => select(index)}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 16px',
              background: 'transparent',
              border: 0,
              borderBottom: `2px solid ${isSelected ? colors.brandAccent : 'transparent'}`,
              WebkitTapHighlightColor: 'transparent',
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
        account={<AccountButton session={deps.session} keys={deps.keys} />}
        showProfileSelector
        profileSelector={appState.profile ? <AppBarProfileSelector talent={appState.profile} /> : undefined}
        bottom={{ element: tabs, preferredHeight: tabBarHeight }}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: colors.appBg,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <UploadProgress uploadBloc={deps.upload} />
        {/* The New list keeps its state behind the other tabs; the other two start afresh. */}
        <div role="tabpanel" aria-label="New" hidden={selected !== 0} style={panel(selected === 0)}>
          <JobsNewPage deps={deps} search={{ text: newSearchText, onChanged: setNewSearchText }} />
        </div>
        {selected === 1 && (
          <div role="tabpanel" aria-label="Applied" style={panel(true)}>
            {deps.applied()}
          </div>
        )}
        {selected === 2 && (
          <div role="tabpanel" aria-label="Confirmed" style={panel(true)}>
            {deps.confirmed()}
          </div>
        )}
      </div>
    </PeloraPage>
  );
}

function panel(shown: boolean) {
  return { flex: 1, minHeight: 0, position: 'relative', display: shown ? 'block' : 'none' } as const;
}
