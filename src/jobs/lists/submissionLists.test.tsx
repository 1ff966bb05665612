/*
 * Renders the Applied and Confirmed lists on a prepared jobs state and checks what is on screen:
 * which submissions each list takes, their sections, days and order, searching, the empty and
 * offline texts, and what a tap does. Small builders make submissions from one fixture and wrap
 * them in a state, renderList mounts a list on it, and rows reads the screen back as text. Route
 * recording and analytics are set up before each test and taken down after it, so no events carry
 * over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataJobsState, JobsInitial, type JobsState } from '#/jobs/JobsState';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import fixtures from '#/test-support/fixtures/submissions.json';
import { recordRoutes } from '#/test-support/recordRoutes';
import { AppliedJobsList } from './AppliedJobsList';
import { ConfirmedJobsList } from './ConfirmedJobsList';
import { listContainer } from '#/test-support/listHolders';
import { renderWithContainer } from '#/test-support/testContainer';

/**
 * The tests lean on this entry having no call times, no pending requests and no first shoot date:
 * that is what puts an unchanged copy under Applied, in Waiting, on its posting day.
 */
const base = fixtures.submissions[1];
let nextFolder = 1;
/**
 * The changes are spread last, so a test can replace any field, the running folder id included.
 */
const submission = (changes: Record<string, unknown>) =>
  JobSubmission.fromJson({ ...base, folderId: nextFolder++, ...changes });
/**
 * One unread call time is enough for a submission to count as confirmed.
 */
const confirmed = (changes: Record<string, unknown>) => submission({ callTimesUnread: 1, ...changes });

let analytics: MemoryAnalytics;
let routes: ReturnType<typeof recordRoutes>;
beforeEach(() => {
  routes = recordRoutes();
  analytics = new MemoryAnalytics();
  // The second MemoryAnalytics is a separate instance, so the events checked below are only those
  // sent to the first.
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
});
afterEach(() => {
  routes.stop();
  AnalyticsService.wire(null);
});

function renderList(
  List: typeof AppliedJobsList,
  jobs: JobsState,
  app: { isConnected?: boolean; localTimezone?: string } = {},
) {
  // The zone is fixed so that day headings do not depend on the machine; a test's own zone, spread
  // after it, wins.
  const { container, jobs: holder } = listContainer(jobs, { localTimezone: 'Etc/GMT', ...app });
  renderWithContainer(<List />, container);
  return holder.submissionLoads;
}

const withSubmissions = (submissions: JobSubmission[], isSubmissionsApiData = true) =>
  new DataJobsState({ submissions, isSubmissionsApiData });

/** Section titles, day rows and role names, top to bottom. */
function rows(): string[] {
  // Each section's rows sit in a nested list, which is flattened here so that headers and rows
  // come out as one sequence.
  const list = screen.getByTestId('windowed-list');
  // Headers and the rows of each section's own list, in screen order.
  const entries = [...list.children].flatMap((child) =>
    child.getAttribute('role') === 'list' ? [...child.children] : [child],
  );
  return entries.map((row) => {
    const card = row.querySelector('[role="button"]');
    // A card is named by its label alone; a title or day row has no button and gives its text.
    return card ? (card.getAttribute('aria-label') ?? '') : (row.textContent ?? '');
  });
}

describe('AppliedJobsList and ConfirmedJobsList', () => {
  it('puts a role with an unread call time under Confirmed only', () => {
    const jobs = withSubmissions([
      confirmed({ folderName: 'Booked', callTimesUnread: 1, callTimesRead: 0 }),
      submission({ folderName: 'Applied' }),
    ]);
    renderList(AppliedJobsList, jobs);
    expect(screen.getByRole('button', { name: 'Applied' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Booked' })).toBeNull();
    // Clears the first list's markup; otherwise its "Applied" card would still be found by the
    // last check.
    document.body.innerHTML = '';
    renderList(ConfirmedJobsList, jobs);
    expect(screen.getByRole('button', { name: 'Booked' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Applied' })).toBeNull();
  });

  it('splits Applied into Action Required and Waiting, each grouped by its own days', () => {
    renderList(
      AppliedJobsList,
      withSubmissions([
        submission({ folderName: 'Waiter', firstShootDate: '2024-03-09T10:00:00Z' }),
        submission({
          folderName: 'Asked',
          infoRequestsPendingCount: 1,
          firstShootDate: '2024-03-09T15:00:00Z',
        }),
        submission({ folderName: 'Earlier', firstShootDate: '2024-03-08T10:00:00Z' }),
      ]),
    );
    // Asked and Waiter share 9 March, yet the day is headed once in each section, because the
    // sections are grouped separately.
    expect(rows()).toEqual([
      'Action Required',
      'SATURDAY MARCH 9, 2024',
      'Asked',
      'Waiting',
      'FRIDAY MARCH 8, 2024',
      'Earlier',
      'SATURDAY MARCH 9, 2024',
      'Waiter',
    ]);
  });

  it("groups by the day in the app's zone, placing a role without a shoot date by its posting date", () => {
    renderList(
      AppliedJobsList,
      withSubmissions([
        submission({ folderName: 'Late', firstShootDate: '2024-05-02T02:00:00Z' }),
        submission({ folderName: 'Evening', firstShootDate: '2024-05-01T22:00:00Z' }),
        submission({ folderName: 'Posted', postedOn: '2024-04-30T12:00:00Z' }),
      ]),
      { localTimezone: 'America/New_York' },
    );
    // In New York 02:00 UTC on 2 May is 22:00 on 1 May, so Late joins Evening's day. Within a day
    // the list order holds, not the time, which leaves Late first. Posted has no shoot date and
    // falls back to 30 April.
    expect(rows()).toEqual([
      'Waiting',
      'TUESDAY APRIL 30, 2024',
      'Posted',
      'WEDNESDAY MAY 1, 2024',
      'Late',
      'Evening',
    ]);
  });

  it('orders Confirmed roles of one day by their latest request, newest first', () => {
    renderList(
      ConfirmedJobsList,
      withSubmissions([
        confirmed({
          folderName: 'Older',
          firstShootDate: '2024-03-09T10:00:00',
          dateLastRequestOrApplied: '2024-02-01T09:00:00',
        }),
        confirmed({
          folderName: 'Newer',
          firstShootDate: '2024-03-09T11:00:00',
          dateLastRequestOrApplied: '2024-02-03T09:00:00',
        }),
      ]),
    );
    // Both the order given and the shoot times would put Older first, so only the sort by latest
    // request explains this result. The row without text at the top goes with the section's null
    // title.
    expect(rows()).toEqual(['', 'SATURDAY MARCH 9, 2024', 'Newer', 'Older']);
  });

  // Runway matches "model" through its brief. Plain has neither brief nor job type, so "harbor"
  // can reach it only through the fixture's job name. The upper-case row needs the list to
  // lower-case what is typed, as searchSubmissions lower-cases only the submission's texts.
  it.each([
    ['model', ['Model Citizen', 'Runway']],
    ['MODEL', ['Model Citizen', 'Runway']],
    ['harbor', ['Model Citizen', 'Runway', 'Plain']],
    ['nothing like it', []],
  ])('searching %j keeps %j', (text, kept) => {
    renderList(
      AppliedJobsList,
      withSubmissions([
        submission({ folderName: 'Model Citizen' }),
        submission({ folderName: 'Runway', briefDetail: 'Fashion models wanted' }),
        submission({ folderName: 'Plain', briefDetail: null, jobTypeDescr: null }),
      ]),
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    // The query form that returns an empty array is needed here, since the last row expects no
    // cards and getAllByRole would throw.
    const shown = screen
      .queryAllByRole('button', { name: /Model Citizen|Runway|Plain/ })
      .map((b) => b.getAttribute('aria-label'));
    expect(shown).toEqual(kept);
    expect(screen.queryByText('No matching jobs') !== null).toBe(kept.length === 0);
  });

  it.each([
    [true, 'Nothing Here'],
    [false, 'Not Available Offline'],
  ])(
    'with an empty cache before the back end answers (online %s) Confirmed shows %j',
    (isConnected, text) => {
      // The false flag marks the empty list as not yet answered by the back end; the text then
      // depends on the connection alone, and there is no search box.
      renderList(ConfirmedJobsList, withSubmissions([], false), { isConnected });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('textbox')).toBeNull();
    },
  );

  it('with an empty cache Applied shows the search box and "No matching jobs"', () => {
    renderList(AppliedJobsList, withSubmissions([], false));
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
  });

  // Unlike the empty DataJobsState above, JobsInitial gives Confirmed the same text that Applied
  // shows for an empty cache.
  it('shows "No matching jobs" before any submissions are known', () => {
    renderList(ConfirmedJobsList, new JobsInitial());
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
  });

  // Only the Confirmed list logs a tap; the empty array for Applied pins that nothing is logged
  // there.
  it.each([
    [ConfirmedJobsList, confirmed({ folderName: 'Tap me', folderId: 4711 }), ['roles_confirmed_detail_open']],
    [AppliedJobsList, submission({ folderName: 'Tap me', folderId: 4712 }), []],
  ])('a tap on a card opens the role page and logs %#', (List, s, logged) => {
    renderList(List, withSubmissions([s]));
    fireEvent.click(screen.getByRole('button', { name: 'Tap me' }));
    // The submission's id goes along, so the role page reads its call times and requests.
    expect(routes.opened).toEqual([
      {
        name: 'JobPage',
        args: { folderId: s.folderId, folderElementInstanceId: s.folderElementInstanceId },
        replace: false,
      },
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(logged);
  });
});
