/*
 * Drives the information page through its rendered tabs, editors and Submit button, with a fake
 * job world in place of the server. `openPage` loads a role holding the demo requests, opens the
 * page and waits until the list is read, so a test can start answering at once. After pressing
 * Submit a test awaits `jobBloc.settled()` before comparing `sent()`, because sending is
 * asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { demoRequests } from '#/test-support/demoRequests';
import { FakeJobWorld, keptHolder, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { JobInfoRequestPageRoute } from '../jobRoutes';
import { answerElsewhereText } from './JobInfoEditors';

// Submit logs an event through this static service, so it is wired to memory ports before each
// test and unwired after, which keeps one test's events out of the next.
beforeEach(() =>
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() }),
);
afterEach(() => AnalyticsService.wire(null));

async function openPage() {
  const world = new FakeJobWorld();
  world.role = world.role.copyWith({ infoRequests: demoRequests().info });
  const test = worldContainer(world);
  const jobBloc = keptHolder(test, world.role.job.folderId);
  // The role is read before the page opens, under the same folder id that the route is given
  // below.
  await jobBloc.get(810001, world.role.job.folderId, 51001);
  renderNavigator(test, {
    root: (
      <>
        <p>Root page</p>
        <AnimatedDialogHost />
      </>
    ),
  });
  act(() => void JobInfoRequestPageRoute.show({ folderId: world.role.job.folderId, heldByOpener: true }));
  // The tab label carries a number only once the list was read, so finding "Pending 7" also waits
  // for the load.
  await screen.findByRole('tab', { name: 'Pending 7' }, { timeout: 15_000 });
  // A function, so each call reads what the world has recorded by then. A file is reduced to a
  // marker, since the tests compare just whether one went along.
  const sent = () =>
    world.sent.map(([, file, r]) => [
      (r as PeloraJobInfoRequest).extrasWorksheetRequestId,
      (r as PeloraJobInfoRequest).savedValue,
      file === null ? null : 'file',
    ]);
  return { world, jobBloc, sent };
}

/**
 * The inactive panel has the `hidden` attribute and role queries skip it by default. Asking for
 * hidden ones too makes index 0 the Pending panel whichever tab is selected.
 */
const pendingPanel = () => screen.getAllByRole('tabpanel', { hidden: true })[0];
const submit = () => within(pendingPanel()).getByRole('button', { name: 'Submit' });
const typeAllergies = (text: string) =>
  fireEvent.change(within(pendingPanel()).getByRole('textbox', { name: 'Any food allergies?' }), {
    target: { value: text },
  });

describe('JobInfoRequestPage', () => {
  it('moves to Responded once everything is answered, and a talent who then picks Pending stays there', async () => {
    const world = new FakeJobWorld();
    // With every request at status 2, nothing is pending and something is responded, which is the
    // condition for the page's own move to Responded.
    const answered = demoRequests().info.map((r) => r.copyWith({ requestStatusNo: 2 }));
    world.role = world.role.copyWith({ infoRequests: answered });
    const test = worldContainer(world);
    const jobBloc = keptHolder(test, world.role.job.folderId);
    await jobBloc.get(810001, world.role.job.folderId, 51001);
    renderNavigator(test);
    act(() => void JobInfoRequestPageRoute.show({ folderId: world.role.job.folderId, heldByOpener: true }));
    const responded = await screen.findByRole('tab', { name: /^Responded/ }, { timeout: 15_000 });
    await waitFor(() => expect(responded).toHaveAttribute('aria-selected', 'true'));
    const pending = screen.getByRole('tab', { name: 'Pending 0' });
    fireEvent.click(pending);
    // A later state of the role (here a reload with another saved answer) leaves the tab alone.
    world.role = world.role.copyWith({
      infoRequests: answered.map((r, i) => (i === 0 ? r.copyWith({ savedValue: 'Changed' }) : r)),
    });
    await act(() => jobBloc.get(810001, world.role.job.folderId, 51001, { passThru: false }));
    // Shows that the reload reached the bloc; without it the tab check below could pass with
    // nothing having changed.
    expect(jobBloc.state.job?.infoRequests?.[0]?.savedValue).toBe('Changed');
    // Gives queued renders and effects a turn, so an unwanted switch back to Responded would have
    // happened before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pending).toHaveAttribute('aria-selected', 'true');
  });

  it('sends each answered question once and the next Submit only what was answered since', async () => {
    const { jobBloc, sent } = await openPage();
    // Nothing has been answered yet, so there is no change to send.
    expect(submit()).toBeDisabled();
    typeAllergies('Peanuts');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(sent()).toEqual([[8100019, 'Peanuts', null]]);
    const shirt = within(pendingPanel()).getByRole('listitem', { name: 'What is your shirt size?' });
    fireEvent.click(within(shirt).getByRole('button', { name: 'Select an option' }));
    fireEvent.click(await screen.findByRole('option', { name: 'M' }));
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    // The first send is cut off by the slice. Had "Peanuts" gone again, there would be two entries
    // here instead of one.
    expect(sent().slice(1)).toEqual([[8100017, 'M', null]]);
  });

  it('keeps a failed answer pending and lets Submit send it again', async () => {
    const { world, jobBloc, sent } = await openPage();
    // The fake now refuses the send, so the request stays pending in the role and its key comes
    // back to the kept answers.
    world.submit = false;
    typeAllergies('None');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(await screen.findByText('Your answer could not be sent. Please try again.')).toBeInTheDocument();
    // The count comes from the role, not from the kept answers, so it stays at 7 after typing and
    // after the failure.
    expect(screen.getByRole('tab', { name: 'Pending 7' })).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    world.submit = true;
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    // The refused attempt is recorded as well, hence two equal entries. The second went without
    // typing again, which shows that the answer was kept.
    expect(sent()).toEqual([
      [8100019, 'None', null],
      [8100019, 'None', null],
    ]);
  });

  it('gives every pending request a row that says what it asks, and where to answer one it cannot', async () => {
    await openPage();
    const rows = within(pendingPanel()).getAllByRole('listitem');
    expect(rows).toHaveLength(7);
    // The name comes from the trimmed question text, so a request with no text at all would fail
    // here.
    for (const row of rows) expect(row).toHaveAccessibleName();
    // This question has no editor on the page, yet it counts among the 7 and needs a row that
    // points elsewhere.
    const signature = within(pendingPanel()).getByRole('listitem', { name: 'Sign the release form.' });
    expect(signature).toHaveTextContent(answerElsewhereText);
  });

  it('shows the answered question read-only with its uploaded photo and no delete', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('tab', { name: 'Responded 1' }));
    // Without the hidden option the query finds just the visible panel, so index 0 is Responded
    // here, unlike in `pendingPanel`.
    const responded = screen.getAllByRole('tabpanel')[0];
    expect(within(responded).getByRole('textbox', { name: 'What is your natural hair colour?' })).toHaveValue(
      'Auburn',
    );
    expect(within(responded).getByRole('button', { name: 'Attachment hair' })).toBeInTheDocument();
    // An uploaded attachment takes the Upload button's place, and Delete belongs to a freshly
    // picked file.
    expect(within(responded).queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(within(responded).queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
