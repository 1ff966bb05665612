/*
 * Renders a searchable, refreshable list of submissions whose grouping is supplied by the host.
 * Submissions come from the jobs bloc and the zone from the app bloc; the host's sections function
 * turns them, with the search text, into day and submission items. Those items get stable keys,
 * then become list sections whose rows are built by index. A pull to refresh asks the jobs bloc to
 * reload, and the shared refresh controller is told when that has ended.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { IncrementalSearchEx } from '#/brevanta_common/ui/IncrementalSearchEx';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { capsDetailMuted, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocListener, useBlocState } from '#/core/bloc/hooks';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { JobsBloc } from '#/jobs/JobsBloc';
import { DataJobsState, type JobsState } from '#/jobs/JobsState';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { JobSubmissionCard } from './JobSubmissionCard';
import { dayHeading, type DayKey } from './rolesByDay';
import { uniqueKeys } from '#/brevanta_common/ui/WindowedList';
import type { SubmissionListItem, SubmissionSection } from './submissionLists';
import './roleLists.css';

export interface SubmissionListPageProps {
  /** The page's sections from all submissions, the search text and the app's zone. */
  sections: (submissions: readonly JobSubmission[], searchText: string, zone: string) => SubmissionSection[];
  /** Whether the container shows its empty or offline panel instead of the list. */
  isEmpty: (state: JobsState) => boolean;
  onCardTap?: () => void;
  /** The typed text, when the host keeps it (the tab's count follows the rows shown). */
  search?: { text: string; onChanged(text: string): void };
}

/** The search box and the day-grouped sections shared by the Applied and Confirmed lists. */
export function SubmissionListPage({ sections, isEmpty, onCardTap, search }: SubmissionListPageProps) {
  const session = useResolve(AppBloc);
  const jobs = useResolve(JobsBloc);
  const colors = useColors();
  const appState = useBlocState(session);
  const state = useBlocState(jobs);
  const [ownText, setOwnText] = useState('');
  // A host that passes search owns the text, and typing goes to its onChanged; otherwise the page
  // keeps the text itself. The value and the setter must come from the same owner, or typing would
  // not change the filter.
  const searchText = search?.text ?? ownText;
  const setSearchText = search?.onChanged ?? setOwnText;
  // The lazy initializer creates one controller for the life of the page, so a pull in progress
  // survives re-renders. The effect below disposes it on unmount.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => () => refresh.dispose(), [refresh]);
  // Ends the pull as soon as submissions from the back end arrive; other job states, including
  // data from elsewhere, pass without effect.
  useBlocListener(jobs, (s) => {
    if (s instanceof DataJobsState && s.isSubmissionsApiData) refresh.refreshCompleted();
  });
  const reload = () => {
    jobs.getSubmissions();
    // Offline or on a failed request no back-end list arrives; the pull still ends once the reload has run.
    void jobs.settled().then(() => refresh.refreshCompleted());
  };

  // Filtering, grouping and key building rerun when one of the four inputs changes. The sections
  // function is compared by identity, so a host that passes a new inline function on each render
  // loses the benefit of the memo. Submissions not loaded yet count as an empty list.
  const built = useMemo(
    () => withKeys(sections(state.submissions ?? [], searchText, appState.localTimezone)),
    [sections, state.submissions, searchText, appState.localTimezone],
  );
  const list =
    built.length > 0 ? (
      <PeloraContent>
        <BrevantaSectionList
          sections={built.map(
            (section) =>
              new SectionListSectionEx({
                title: section.title,
                visible: section.title !== null,
                itemCount: section.items.length,
                // Works because keys is built from items in the same order, so one index serves
                // both.
                keyOf: (index) => section.keys[index],
                estimatedRowHeight: 120,
                // The whole item list is passed along with the index, since a row's spacing
                // depends on its neighbours.
                builder: (index) => submissionRow(section.items, index, onCardTap),
              }),
          )}
          refreshController={refresh}
          onRefresh={reload}
          loadMoreEnabled={false}
          windowed
        />
      </PeloraContent>
    ) : (
      <div className="brevanta-centred submission-list-empty">
        <span style={textStyleCss(plainMedium(colors, colors.contentExtraMuted))}>No matching jobs</span>
      </div>
    );

  // The search field sits outside the list, so it stays in the column when a search matches
  // nothing and the text can still be changed.
  const column = (
    <div className="brevanta-column role-list-page">
      <div className="submission-list-search-bar">
        <div className="submission-list-search-field">
          <IncrementalSearchEx onChanged={setSearchText} keyboardType="text" />
        </div>
      </div>
      <div className="brevanta-column role-list-body">{list}</div>
    </div>
  );
  return <DataContainerEx child={column} isEmpty={isEmpty(state)} isLoading={false} appState={appState} />;
}

/**
 * Builds a key for each item from its content rather than its position. The day and submission
 * prefixes keep the two kinds apart. folderElementInstanceId may be null, so two such submissions
 * in folder 7 would both yield submission:7:null; uniqueKeys receives the whole section's keys for
 * that reason.
 */
function withKeys(sections: SubmissionSection[]) {
  return sections.map((section) => ({
    ...section,
    keys: uniqueKeys(
      section.items.map((item) =>
        item.kind === 'day'
          ? `day:${item.day}`
          : `submission:${item.submission.folderId}:${item.submission.folderElementInstanceId}`,
      ),
    ),
  }));
}

/**
 * Works out the row's place in its section. For the items day, A, B, the day row is first, A is
 * afterDay and B is last, so A gets no top padding while B gets 10px above and 15px below.
 */
function submissionRow(items: readonly SubmissionListItem[], index: number, onCardTap?: () => void) {
  const item = items[index];
  if (item.kind === 'day') return <SubmissionDayRow day={item.day} first={index === 0} />;
  return (
    <SubmissionRow
      submission={item.submission}
      afterDay={index > 0 && items[index - 1].kind === 'day'}
      last={index === items.length - 1}
      onCardTap={onCardTap}
    />
  );
}

const SubmissionDayRow = memo(function SubmissionDayRow({ day, first }: { day: DayKey; first: boolean }) {
  const colors = useColors();
  return (
    <div className="submission-list-day" style={{ paddingTop: first ? 0 : 10 }}>
      <span style={textStyleCss(capsDetailMuted(colors))}>{dayHeading(day)}</span>
    </div>
  );
});

/**
 * Takes booleans instead of the index, so memo can skip a row whose position shifts but whose
 * spacing stays the same. The submission and onCardTap are compared by reference, so a new handler
 * on each render makes the rows render again.
 */
const SubmissionRow = memo(function SubmissionRow({
  submission,
  afterDay,
  last,
  onCardTap,
}: {
  submission: JobSubmission;
  afterDay: boolean;
  last: boolean;
  onCardTap?: () => void;
}) {
  return (
    <div style={{ padding: `${afterDay ? 0 : 10}px 10px ${last ? 15 : 0}px` }}>
      <JobSubmissionCard submission={submission} onTap={onCardTap} />
    </div>
  );
});
