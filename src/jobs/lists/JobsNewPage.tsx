/*
 * Draws the New tab: a search field, filter button and chips over a list of roles grouped by
 * posting day. Opening the page, pulling down, reaching the end, retrying and removing a chip each
 * send a search to `JobsBloc`; its answer comes back as state, and typing only narrows the roles
 * already loaded. Roles pass from the state through a deferred copy, the text match and the day
 * grouping into list items, while `newListView` decides whether the list or a notice is shown. The
 * list element is memoised, so its callbacks reach the current page state through a ref.
 */
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { mdiFilterVariant } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { JobsBloc } from '#/jobs/JobsBloc';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { IncrementalSearchEx } from '#/brevanta_common/ui/IncrementalSearchEx';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { capsDetailMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocListener, useBlocSelector, useBlocState } from '#/core/bloc/hooks';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { JobsFilterPage } from '#/jobs/filter/JobsFilterPage';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { DataJobsState, JobsInitial, sameButBusy } from '#/jobs/JobsState';
import type { JobsState } from '#/jobs/JobsState';
import { JobCard } from './JobCard';
import { JobsChipsRow } from './JobsChipsRow';
import { RoleListGrouping, dayHeading, matchingRoles, type DayKey, type RoleListItem } from './rolesByDay';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { ListNotice } from './ListNotice';
import './roleLists.css';
import { newListView } from './newListView';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';

/** Resolves once a search answer (or its failure) has been applied. */
function nextAnswer(jobs: JobsBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = jobs.listen((s: JobsState) => {
      // Busy states and states without an answer are passed over. The listener removes itself at
      // the first match, so it does not outlive its one load.
      if (s.isApiData && !s.isBusy) {
        stop();
        resolve();
      }
    });
  });
}

export interface JobsNewPageProps {
  /** The typed text, when the host keeps it (the tab's count follows the rows shown). */
  search?: { text: string; onChanged(text: string): void };
}

/** The New tab: open roles around the talent's place, by posting day, newest first. */
export function JobsNewPage({ search }: JobsNewPageProps) {
  const session = useResolve(AppBloc);
  const jobs = useResolve(JobsBloc);
  const profileValues = useResolve(ProfileValuesCubit);
  const appState = useBlocState(session);
  // The busy flag is drawn by the list's body alone: a search or load-more starting leaves the page.
  const state = useBlocSelector(jobs, (s) => s, sameButBusy);
  const [ownText, setOwnText] = useState('');
  // With `search` given, the host owns both the text and its setter, and `ownText` stays unused.
  const searchText = search?.text ?? ownText;
  const setSearchText = search?.onChanged ?? setOwnText;
  // Names of chips taken off by a tap while the state still holds their values; without it the
  // chip would stay until the answer came.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const [refresh] = useState(() => new RefreshController());
  const [filterCubit] = useState(() => new BooleanCubit(false));
  const elementId = appState.profile?.id ?? 0;

  // Runs on opening, not on state changes: it reads the holders' current state directly, and its
  // dependencies are the holders themselves.
  useEffect(() => {
    const s = jobs.state;
    const profile = session.state.profile;
    let filters = s.filters;
    // Profile filters apply only to an empty map. Filters the user emptied keep their entries, so
    // they are not replaced by the profile's.
    if (filters.size === 0 && profile) {
      filters = PeloraJobFilter.buildProfileFilter(profile, profileValues.state.types);
    }
    // Without a location no search is sent. The busy flag is left alone, so opening the tab does
    // not cover rows that are already there.
    if (s.locationFilter) {
      jobs.search(filters, s.locationFilter, true, profile?.id ?? 0, { setBusy: false });
    }
  }, [session, jobs, profileValues]);
  useEffect(() => () => refresh.dispose(), [refresh]);
  useEffect(() => () => void filterCubit.close(), [filterCubit]);
  useBlocListener(jobs, (s) => {
    if (!s.isApiData) return;
    setRemoved((names) => {
      // A name is kept while the state still has values for it, meaning the removal has not
      // arrived. Once it has, the name must go, or the chip would stay hidden when the same filter
      // is applied again.
      const kept = [...names].filter((name) => (s.filters.get(name)?.facetValues.length ?? 0) > 0);
      // Handing back the same set tells React that nothing changed, which saves a render for each
      // state.
      return kept.length === names.size ? names : new Set(kept);
    });
    refresh.refreshCompleted();
  });

  const openFilters = () => filterCubit.emit(true);
  const data = state instanceof DataJobsState ? state : null;
  // Used for the pull down and the retry, both from page 0. The typed text goes to the service
  // here, while typing by itself sends nothing.
  const searchAgain = (page: number) => {
    if (!state.locationFilter) return;
    jobs.search(state.filters, state.locationFilter, false, elementId, { query: searchText, page });
  };
  const loadMore = (): Promise<void> | void => {
    // Pages count from 0: with `nbPages` 3, pages 0 and 1 go on and page 2 stops. With 0 pages the
    // test is 0 >= -1, so nothing is asked either.
    if (!data || !data.isApiData || data.page >= data.nbPages - 1 || !data.locationFilter) return;
    // Listening starts before the search is sent, so that even an answer applied at once is
    // caught.
    const answered = nextAnswer(jobs);
    // The next page of the rows on screen: their own search, not text typed since.
    jobs.search(data.filters, data.locationFilter, false, elementId, {
      query: data.query,
      page: data.page + 1,
    });
    // The list gets this promise as the length of the load; the early return above gives it
    // nothing to wait for.
    return answered;
  };
  const removeFilters = (names: readonly string[]) => {
    if (!state.locationFilter) return;
    // Only the first name stands for a chip. The age chip passes `roleFromAge` and `roleToAge` but
    // is drawn under the first.
    setRemoved((current) => new Set([...current, names[0]]));
    const reduced = new Map(state.filters);
    for (const name of names) {
      const filter = reduced.get(name);
      // Emptied instead of deleted, so the map keeps its entry and does not count as having no
      // filters the next time the page opens.
      reduced.set(name, filter ? filter.copyWith({ facetValues: [] }) : emptyFilter(name));
    }
    // Keeps the query of the last search, so text typed since then is not sent along.
    jobs.search(reduced, state.locationFilter, false, elementId, { query: state.query });
  };

  // A new answer (a load-more's 20 rows on 2,000) reaches the rows at low priority: frames and taps
  // go first, and the busy flag's renders leave the list as it is.
  const listJobs = useDeferredValue(state.jobs);
  const shown = useMemo(() => matchingRoles(listJobs, searchText), [listJobs, searchText]);
  // A load-more's answer extends the list: only its roles are filed by day.
  const [grouping] = useState(() => new RoleListGrouping());
  // A change of time zone has to regroup as well: a role posted at 04:30 UTC on March 6 belongs to
  // March 5 in New York.
  const { items, keys } = useMemo(
    () => grouping.group(shown, appState.localTimezone),
    [grouping, shown, appState.localTimezone],
  );
  // Counts the roles left after the text match, so text that fits none of them replaces the list
  // with a notice.
  const view = newListView(state, shown.length, appState.isConnected);
  useFailureSnackbar(data?.failure ?? null, { quiet: !appState.isConnected });
  // The list's handlers read the latest page state without making the list anew at each render.
  const actions = useRef({ searchAgain, loadMore });
  // Has no dependency list on purpose: it runs after every commit, so a pull down or load-more
  // uses the latest filters, text and page.
  useLayoutEffect(() => {
    actions.current = { searchAgain, loadMore };
  });
  const list = useMemo(
    () =>
      view === 'list' ? (
        <PeloraContent>
          <BrevantaSectionList
            sections={[
              new SectionListSectionEx({
                visible: false,
                itemCount: items.length,
                // `keys` runs parallel to `items`, and both come from the same grouping call, so
                // one index fits both.
                keyOf: (index) => keys[index],
                estimatedRowHeight: 150,
                builder: (index) => roleRow(items, index),
              }),
            ]}
            refreshController={refresh}
            onRefresh={() => actions.current.searchAgain(0)}
            onLoadMore={() => actions.current.loadMore()}
            loadMoreEnabled
            windowed
          />
        </PeloraContent>
      ) : (
        <ListNotice view={view} onRetry={() => actions.current.searchAgain(0)} />
      ),
    [view, items, keys, refresh],
  );

  const column = (
    <div
      className="brevanta-column role-list-page"
      onPointerDown={(e) => {
        // A press outside an input drops the focus, which puts away an on-screen keyboard. Inputs
        // are left out, or the search field would lose focus when tapped.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      {appState.isConnected && (
        <>
          <div className="brevanta-row brevanta-gap-10 role-list-search-bar">
            <div className="role-list-search-field">
              <IncrementalSearchEx onChanged={setSearchText} keyboardType="text" />
            </div>
            <FilterButton active={state.filters.size > 0} onTap={openFilters} />
          </div>
          <div className="role-list-chips">
            <JobsChipsRow
              filters={state.filters}
              locationFilter={state.locationFilter}
              removed={removed}
              onTap={openFilters}
              onRemove={removeFilters}
            />
          </div>
        </>
      )}
      <RoleListBody jobs={jobs} answerPending={listJobs !== state.jobs}>
        {list}
      </RoleListBody>
    </div>
  );
  // `isEmpty` is fixed because the page draws its own notices for an empty list. Offline, the
  // initial state does not count as loading, so the page can show its offline notice.
  return (
    <DataContainerEx
      child={<JobsFilterPage body={column} filterCubit={filterCubit} />}
      isEmpty={false}
      isLoading={state instanceof JobsInitial && appState.isConnected}
      appState={appState}
    />
  );
}

/**
 * The list under its busy cover, busy while a search runs or its answer has not reached the rows
 * yet. It follows the busy flag itself, so the list is not drawn again when the flag changes.
 */
function RoleListBody({
  jobs,
  answerPending,
  children,
}: {
  jobs: JobsBloc;
  answerPending: boolean;
  children: ReactNode;
}) {
  const isBusy = useBlocSelector(jobs, (s) => s.isBusy);
  // `aria-busy` also covers the short time in which the deferred rows lag behind the state; the
  // visible cover follows the search alone.
  return (
    <div className="role-list-body" aria-busy={isBusy || answerPending}>
      {children}
      {isBusy && (
        <div data-testid="busy-overlay" className="brevanta-fill brevanta-centred role-list-busy">
          <BrevantaProgressIndicator size={28} />
        </div>
      )}
    </div>
  );
}

function emptyFilter(facetName: string): PeloraJobFilter {
  return new PeloraJobFilter({ facetName, facetValues: [] });
}

function roleRow(items: readonly RoleListItem[], index: number) {
  const item = items[index];
  if (item.kind === 'day') return <DayRow day={item.day} />;
  // The gap above a role depends on what precedes it: a role directly under its day heading gets
  // none.
  const afterRole = index > 0 && items[index - 1].kind === 'role';
  return <RoleRow job={item.job} afterRole={afterRole} last={index === items.length - 1} />;
}

const DayRow = memo(function DayRow({ day }: { day: DayKey }) {
  const colors = useColors();
  return (
    <div className="brevanta-row role-list-day">
      <span role="heading" aria-level={3} style={textStyleCss(capsDetailMuted(colors))}>
        POSTED ON {dayHeading(day)}
      </span>
    </div>
  );
});

/**
 * Takes plain values instead of the item list, so when a load-more adds rows, `memo` can skip the
 * cards whose job and position flags are unchanged.
 */
const RoleRow = memo(function RoleRow({
  job,
  afterRole,
  last,
}: {
  job: AlgoliaJob;
  afterRole: boolean;
  last: boolean;
}) {
  // For a day followed by two roles, the first role gets 0px 10px 0px and the second, being last,
  // 10px 10px 15px.
  return (
    <div style={{ padding: `${afterRole ? 10 : 0}px 10px ${last ? 15 : 0}px` }}>
      <JobCard job={job} />
    </div>
  );
});

function FilterButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  const colors = useColors();
  return (
    <button
      type="button"
      aria-label="Filters"
      aria-pressed={active}
      onClick={onTap}
      className="ion-activatable brevanta-centred role-list-filter-button"
      style={{ background: active ? colors.brandAccent : colors.cardBg }}
    >
      <PathIcon path={mdiFilterVariant} color={active ? colors.white : colors.contentExtraMuted} size={20} />
    </button>
  );
}
