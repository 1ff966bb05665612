/*
 * Opens the role page over a fake world and reads the result by role and accessible name. `open`
 * sets up the holder, the submission and the connection before it renders, so each test picks its
 * starting point through the options. The cases cover a talent with and without a submission,
 * failures after the role has loaded, and an offline start. Analytics are wired to memory around
 * each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import { StateFailure } from '#/common/error/StateFailure';
import { JobsBloc } from '#/jobs/JobsBloc';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import submissions from '#/test-support/fixtures/submissions.json';
import { FakeJobWorld, keptHolder, loadedBloc, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { JobPageRoute } from '../jobRoutes';
import type { DataJobState } from '../JobState';

// The page logs an event as soon as it opens, so the service needs its targets before any render;
// they are taken away again after each test.
beforeEach(() =>
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() }),
);
afterEach(() => AnalyticsService.wire(null));

const folderId = 23017;
/**
 * The three pending counts of 2, 1 and 0 are what the request buttons must read out in the first
 * test.
 */
const submission = JobSubmission.fromJson({
  ...submissions.submissions[1],
  folderId,
  folderElementInstanceId: 551902,
  availabilityRequestsPendingCount: 2,
  infoRequestsPendingCount: 1,
  bookingRequestsPendingCount: 0,
  callTimesUnread: 1,
});

/**
 * Opens the role page over a holder of `world`; `applied` gives the talent a submission to it,
 * `loaded` a holder that already shows the role.
 */
async function open(world: FakeJobWorld, { applied = true, online = true, loaded = false } = {}) {
  // With `loaded` the holder already has the role; otherwise the page's own first reading has to
  // fetch it.
  const test = worldContainer(world, loaded ? () => loadedBloc(world) : world.build);
  const jobBloc = keptHolder(test, folderId);
  // Done before rendering, so the first render already knows whether the talent has a submission.
  if (applied) test.container.resolve(JobsBloc).setData([submission]);
  test.container.resolve(AppBloc).connectivity(online);
  const view = renderNavigator(test);
  act(() => void JobPageRoute.show({ folderId, folderElementInstanceId: 551902 }));
  return { ...view, jobBloc };
}

/** The section titles in screen order. */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * The role card is a named group, so finding it means that the role has loaded and is drawn.
 */
const roleName = () => screen.findByRole('group', { name: 'Café Patron' }, { timeout: 8000 });

describe('JobPage', () => {
  it('shows a loaded role: its card, call times, requests with their pending counts, notices and details', async () => {
    await open(new FakeJobWorld());
    await roleName();
    expect(await screen.findByRole('heading', { name: 'Confirmed Role' })).toBeInTheDocument();
    // "Call Times2" is the title followed by the badge, since `textContent` joins both. The role
    // card has no title and so no heading, and sections with nothing to show are absent.
    expect(headings()).toEqual([
      'Call Times2',
      'Requests',
      'Notices',
      'Role Description',
      'Application Instructions',
      'Work Requirements',
      'Role Details',
    ]);
    const requests = screen
      .getAllByRole('button', { name: /Requests, / })
      .map((b) => b.getAttribute('aria-label'));
    expect(requests).toEqual([
      // In the order of their earliest dates.
      'Availability Requests, 2 PENDING',
      'Information Requests, 1 PENDING',
      'Booking Requests, ALL RESPONDED',
    ]);
    expect(screen.getByRole('button', { name: /^1 Notice, / })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('without a submission reads "New Role", offers Apply and counts no request as pending', async () => {
    await open(new FakeJobWorld(), { applied: false });
    await roleName();
    expect(screen.getByRole('heading', { name: 'New Role' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
    // The pending counts come from the submission, so without one every group must read as fully
    // responded.
    for (const button of screen.getAllByRole('button', { name: /Requests, / }))
      expect(button.getAttribute('aria-label')).toMatch(/, ALL RESPONDED$/);
  });

  it('keeps the role on screen when a reload fails or a send is refused', async () => {
    const world = new FakeJobWorld();
    const { jobBloc } = await open(world);
    await roleName();
    const shown = headings();
    // From here on a reading of the role fails, while the holder still has the one it loaded.
    world.job = new Error('connection reset');
    // The rejection is swallowed because only the state left behind matters here.
    await act(() => jobBloc.get(551902, folderId, 0, { passThru: false }).catch(() => false));
    const state = jobBloc.state as DataJobState;
    // Plays the refused send by emitting the loaded state with a failure added, which leaves the
    // role in place.
    act(() =>
      (jobBloc as unknown as { emit(s: DataJobState): void }).emit(
        state.copyWith({ failure: StateFailure.of('Your answer could not be sent. Please try again.') }),
      ),
    );
    expect(headings()).toEqual(shown);
    expect(screen.getByRole('group', { name: 'Café Patron' })).toBeInTheDocument();
    // A spinner here would mean that the failure had replaced the content.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline keeps a role already loaded, under the connection warning', async () => {
    const world = new FakeJobWorld();
    // The reading is made to fail, so what appears can only come from the holder loaded
    // beforehand.
    world.job = new Error('offline');
    await open(world, { online: false, loaded: true });
    await roleName();
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    // Only these two sections are required; the order and the other headings are left to the first
    // test.
    await waitFor(() => expect(headings()).toEqual(expect.arrayContaining(['Requests', 'Role Details'])));
    const role = screen.getByRole('group', { name: 'Café Patron' });
    expect(within(role).getByText('Café Patron')).toBeInTheDocument();
  });
});
