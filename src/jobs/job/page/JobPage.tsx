/*
 * Shows one role and lets the talent apply for it. Opening the page starts the readings of the
 * role and of the submissions; each render then rebuilds the list of sections from the holder's
 * state, the submission found for the folder and the lookups. The submission also decides the
 * title and whether Apply is offered. A pull to refresh repeats both readings, and a successful
 * application replaces this page with one that knows its submission.
 */
import { useEffect, useMemo } from 'react';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import type { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { AppBloc } from '#/common/app_state/AppBloc';
import { DataAppState } from '#/common/app_state/AppState';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { usePageArgs } from '#/core/navigation';
import { BottomActionBar, bottomActionSingleWidth, bottomActionSpacer } from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { JobApplicationPageRoute } from '#/jobs/application/applicationRoutes';
import { JobsBloc } from '#/jobs/JobsBloc';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import { AnalyticsService } from '#/services/AnalyticsService';
import { GenericCard } from '../cards/GenericCard';
import { splitCallTimes } from '../calltime/callTimeTimes';
import { JobCallTimeCard } from '../calltime/JobCallTimeCard';
import { JobPageRoute, JobPastCallTimePageRoute, type JobPageArgs } from '../jobRoutes';
import { DataJobState } from '../JobState';
import { JobGeneralNoticeCard } from '../notices/JobGeneralNoticeCard';
import {
  jobPageTitle,
  pastCallTimesMessage,
  requestGroups,
  roleDetails,
  upcomingDates,
} from './jobPageRules';
import { requestCard } from './requestCards';
import {
  cardSection,
  CountBadge,
  DateRow,
  JobRoleCard,
  LabelValue,
  noteSection,
  RowsCard,
} from './JobPageSections';
import { RoleListNotice } from './RoleListNotice';
import { roleContainer, roleListsView, useReadAgain } from './roleReads';
import { RolePageFrame } from './RolePageFrame';
import { usePageRoleHolder, useReloadForSubmission } from './useRoleHolder';

/** One role: its card, call times, requests, notices, texts, dates and details, and Apply. */
export default function JobPage() {
  const args = usePageArgs<JobPageArgs>();
  const colors = useColors();
  const appBloc = useResolve(AppBloc);
  const appState = useBlocState(appBloc);
  const jobs = useResolve(JobsBloc);
  const jobsState = useBlocState(jobs);
  const lookups = useBlocState(useResolve(ProfileValuesCubit));
  const history = useResolve(PushHistoryBloc);
  const bloc = usePageRoleHolder(args.folderId);
  const state = useBlocState(bloc);
  // One controller for the life of the page; the cleanup of the opening effect disposes of it.
  const refresh = useMemo(() => new RefreshController(), []);

  // Found by folder. Null means either that the talent has not applied or that the lists have not
  // arrived.
  const submission = jobsState.submissions?.find((s) => s.folderId === args.folderId) ?? null;
  // A role link names only the folder: the submission, once the role lists have it, gives the rest.
  const submissionId = args.folderElementInstanceId ?? submission?.folderElementInstanceId ?? null;
  // A function, so each reading takes the profile as it is at that moment and not as it was at
  // render; 0 stands for no profile.
  const talentId = () => appBloc.state.profile?.id ?? 0;
  const readAgain = useReadAgain(bloc, args.folderId, submissionId);
  // A failed refresh keeps the role on screen and says so.
  useFailureSnackbar(state.failure);

  // `submissionId` may still be null here when a link named only the folder. The role is asked for
  // anyway, and the reload hook below deals with an id that turns up later.
  useEffect(() => {
    void bloc.get(submissionId, args.folderId, talentId());
    jobs.getSubmissions({ passThru: false });
    history.setViewed(appBloc.state.profile?.brevantaUserId ?? 0, { folderId: args.folderId });
    AnalyticsService.logEvent('role_view', { properties: { folderId: args.folderId } });
    return () => refresh.dispose();
    // Opening the page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers the id arriving after the opening effect, which runs once and would not see it.
  useReloadForSubmission(bloc, args.folderId, submissionId);

  // Both readings pass `passThru: false`, unlike the opening call for the role, which leaves the
  // option out.
  const onRefresh = () => {
    jobs.getSubmissions({ passThru: false });
    // The pull ends however the reload went: a role, nothing, offline.
    void bloc
      .get(submissionId, args.folderId, talentId(), { passThru: false })
      .finally(() => refresh.refreshCompleted());
  };

  // The checks go from the most final to the least: an archived role is refused before the event
  // is logged, and being offline is reported even if no role has loaded. Online without a role,
  // the tap logs the event and does nothing more.
  const apply = async () => {
    const role = state.job?.job;
    if (role?.archive) return void BrevantaSnackbar.error(colors, 'This role is no longer available').show();
    AnalyticsService.logEvent('role_apply_begin');
    if (appState instanceof DataAppState && !appState.isConnected) return showOfflineError(colors);
    if (!role) return;
    // Resolves when the application page is done; any result other than `true` leaves this page as
    // it is.
    const applied = await JobApplicationPageRoute.show({ folderId: role.folderId, job: role });
    if (applied !== true) return;
    // Read from the bloc, not from `jobsState`: that value belongs to the render in which Apply
    // was tapped and would miss a submission made since.
    const made = jobs.state.submissions?.find((s) => s.folderId === role.folderId);
    // Replacing instead of pushing means that going back does not lead to the page still offering
    // Apply. If the new submission is not in the lists yet, the page stays.
    if (made)
      void JobPageRoute.replace({
        folderId: role.folderId,
        folderElementInstanceId: made.folderElementInstanceId,
      });
  };

  const sections: SectionListSectionEx[] = [];
  // Until a role has loaded, both stay empty and the list holds nothing but the spacer.
  const bundle = state instanceof DataJobState ? state.job : null;
  const job = bundle?.job;
  if (bundle && job) {
    // One moment for the whole render, so call times and dates are split at the same instant.
    const now = new Date();
    sections.push(cardSection(null, [<JobRoleCard key="role" job={job} />]));
    // The five lists can still be missing when the role itself is there. The texts and details
    // further down do not depend on them and are shown meanwhile.
    const listsView = roleListsView(state, [
      bundle.callTimes,
      bundle.infoRequests,
      bundle.availabilityRequests,
      bundle.bookingRequests,
      bundle.notices,
    ]);
    // Lists not there yet are said to be loading or to have failed, never left out unsaid.
    if (listsView !== 'data')
      sections.push(cardSection(null, [<RoleListNotice key="lists" view={listsView} onRetry={readAgain} />]));
    // A missing list counts as empty and gives no section; the notice above accounts for it.
    const callTimes = bundle.callTimes ?? [];
    if (callTimes.length > 0) {
      const { upcoming, past } = splitCallTimes(callTimes, now, appState.localTimezone);
      // The key joins element and type, so call times of one element with different types remain
      // separate rows.
      const rows = upcoming.map((c) => (
        <JobCallTimeCard
          key={`${c.extrasWorksheetElementId}:${c.callTimeTypeNo.index}`}
          appState={appState}
          job={job}
          callTime={c}
        />
      ));
      // Past call times share one card that leads to their own page. With two upcoming and three
      // past there are three rows.
      if (past.length > 0)
        rows.push(
          <GenericCard
            key="past"
            message={pastCallTimesMessage(past.length)}
            onTap={() =>
              void JobPastCallTimePageRoute.show({
                folderId: job.folderId,
                folderElementInstanceId: state instanceof DataJobState ? state.folderElementInstanceId : null,
                heldByOpener: true,
              })
            }
          />,
        );
      // The badge counts upcoming and past together: five in that example, not the three rows
      // shown.
      sections.push(cardSection('Call Times', rows, <CountBadge count={callTimes.length} />));
    }
    // The submission goes along to each card for its pending count; it is null before the talent
    // has applied.
    const groups = requestGroups(bundle);
    if (groups.length > 0)
      sections.push(
        cardSection(
          'Requests',
          groups.map((group) => requestCard(group, bloc, submission)),
        ),
      );
    // Whatever is not exactly 1 in `opened` counts as unread, a missing value included: 1, 0 and
    // null give two unread.
    const notices = bundle.notices ?? [];
    if (notices.length > 0)
      sections.push(
        cardSection('Notices', [
          <JobGeneralNoticeCard
            key="notices"
            jobBloc={bloc}
            notices={notices}
            unread={notices.filter((n) => n.opened !== 1).length}
          />,
        ]),
      );
    // The array sets the order on screen. `noteSection` gives null for a text with nothing to
    // show, and an empty list of bumps joins to an empty text, so such titles are left out.
    for (const section of [
      noteSection('Role Description', job.briefDetail),
      noteSection('Application Instructions', job.talentSubmissionInstruction),
      noteSection('Notes', job.roleNote),
      noteSection('Work Requirements', job.workRequirements),
      noteSection('Nature of Work', (job.roleBumps ?? []).join('\n')),
    ])
      if (section) sections.push(section);
    for (const [title, dates] of [
      ['Shoot Dates', job.shootDates],
      ['COVID Test Dates', job.covidTestDates],
    ] as const) {
      // Dates that are over are dropped, and a title with none left gets no section.
      const shown = upcomingDates(dates, now);
      if (shown.length > 0)
        sections.push(
          cardSection(title, [
            <RowsCard
              key={title}
              rows={shown.map((d) => (
                <DateRow key={d} text={d} />
              ))}
            />,
          ]),
        );
    }
    // Unlike the sections above, this one is added without a check for content, so it closes each
    // loaded role.
    const details = roleDetails(job, lookups.types);
    sections.push(
      cardSection('Role Details', [
        <RowsCard
          key="d"
          rows={details.map(([label, value]) => (
            <LabelValue key={label} label={label} value={value} />
          ))}
        />,
      ]),
    );
  }
  // Outside the check for a role, so the list ends with room for the bottom bar in every state.
  sections.push(bottomActionSpacer());

  // Apply depends on the submission and on `notAvailable`, not on a loaded role. It can therefore
  // be tapped while the role is still loading, which is why `apply` checks for one.
  return (
    <RolePageFrame title={jobPageTitle(submission)}>
      <PeloraContent>
        <DataContainerEx
          {...roleContainer(state, appState, readAgain)}
          child={
            <BrevantaSectionList sections={sections} refreshController={refresh} onRefresh={onRefresh} />
          }
        />
      </PeloraContent>
      {!submission && !state.notAvailable && (
        <BottomActionBar>
          <BrevantaElevatedButton
            label="Apply"
            color={colors.success}
            width={bottomActionSingleWidth}
            onPressed={() => void apply()}
          />
        </BottomActionBar>
      )}
    </RolePageFrame>
  );
}
