/*
 * Drives the availability request page against a fake back end and checks what reaches it, what is
 * logged and what the rows show. `openPage` puts the demo requests on the fake role, has the
 * registry's holder read that role, then opens the page through its route. The tests tap answers
 * by row, tap Submit and compare the request ids and status codes that were sent. They also cover
 * a refused send, a failed read after a send, a closed holder and the offline state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { readFailedText } from '#/models/ApiError';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { demoRequests } from '#/test-support/demoRequests';
import { FakeJobWorld, keptHolder, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { RoleHolders } from '../RoleHolders';
import { JobAvailabilityRequestPageRoute } from '../jobRoutes';

let analytics: MemoryAnalytics;
beforeEach(() => {
  analytics = new MemoryAnalytics();
  // Each port gets its own recorder, so calls made to the second one do not show up in `logged`.
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
});
afterEach(() => AnalyticsService.wire(null));
/**
 * An event is listed by its name and another recorded call by its kind, so a stray call of another
 * kind would also break a comparison.
 */
const logged = () => analytics.calls.map((c) => (c.kind === 'event' ? c.name : c.kind));

async function openPage() {
  const world = new FakeJobWorld();
  // A back end that takes an answer shows it answered when the role is read again.
  world.keepsAnswers = true;
  // The requests must be on the role before the read below, because the page takes its days from
  // what the holder has read.
  world.role = world.role.copyWith({ availabilityRequests: demoRequests().availability });
  // The role page's holder, kept by the registry; the registry's next one reads the same world.
  const test = worldContainer(world);
  const jobBloc = keptHolder(test, world.role.job.folderId);
  await jobBloc.get(810001, world.role.job.folderId, 51001);
  const view = renderNavigator(test);
  act(
    () =>
      void JobAvailabilityRequestPageRoute.show({ folderId: world.role.job.folderId, heldByOpener: true }),
  );
  await screen.findByRole('heading', { name: 'Pending' }, { timeout: 15_000 });
  // Reduces each submission to its request id and the code that matters for it: the COVID status
  // for a test day, the worksheet status for a shoot day. It reads `world.sent` when called, so
  // refused attempts are listed too.
  const sent = () =>
    world.sent.map(([, , request]) => {
      const r = request as PeloraJobAvailabilityRequest;
      return [
        r.extrasWorksheetRequestId,
        r.isCovidTest ? r.worksheetCovidTestStatusNo?.toJson() : r.worksheetStatusNo.toJson(),
      ];
    });
  return { world, jobBloc, view, sent };
}

/**
 * Rows are counted over the days still open to an answer, so the numbers shift as days are
 * answered: at first row 0 is 8100014 and row 2 is 8100020; once both are answered, row 0 is
 * 8100015.
 */
const answer = (row: number, choice: 'Yes' | 'No') =>
  fireEvent.click(within(screen.getAllByRole('group')[row]).getByRole('button', { name: choice }));
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('JobAvailabilityRequestPage', () => {
  it('sends each answered day once, in the order first answered, and never resends an old answer', async () => {
    const { world, jobBloc, sent } = await openPage();
    expect(submit()).toBeDisabled();
    // Row 2 is answered first and changed later, so 8100020 goes ahead of 8100014 and carries its
    // last value, 2 for Yes. The earlier No is not sent.
    answer(2, 'No');
    answer(0, 'Yes');
    answer(2, 'Yes');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(sent()).toEqual([
      [8100020, 2],
      [8100014, 2],
    ]);
    await waitFor(() => expect(submit()).toBeDisabled());
    // The two answered days now stand under Responded: the COVID day is the one left to answer.
    answer(0, 'No');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    // Skips the two earlier submissions. No on a COVID day goes out as 4, while No on a shoot day
    // is 3.
    expect(sent().slice(2)).toEqual([[8100015, 4]]);
    expect(world.submissionsAsked).toBe(3);
    // The view is logged once although the role is read again after sending, and each sent request
    // adds one respond event: two from the first Submit, one from the second.
    expect(logged()).toEqual([
      'request_availability_view',
      'request_availability_respond',
      'request_availability_respond',
      'request_availability_respond',
    ]);
  });

  it("sends through the registry's new holder once the opener's was closed", async () => {
    const { jobBloc, view, sent } = await openPage();
    // Closes the holder the page was opened with while the page stays up, so the answer below has
    // to go through another one.
    await act(() => view.container.resolve(RoleHolders).resetAll());
    expect(jobBloc.isClosed).toBe(true);
    await screen.findByRole('heading', { name: 'Pending' });
    answer(0, 'Yes');
    fireEvent.click(submit());
    // The closed holder says nothing about this send, so the test waits for the request itself
    // instead of `jobBloc.settled()`.
    await waitFor(() => expect(sent()).toEqual([[8100014, 2]]));
    await waitFor(() => expect(submit()).toBeDisabled());
  });

  it('keeps a failed answer and lets Submit send it again, with the error shown', async () => {
    const { world, jobBloc, sent } = await openPage();
    // The fake refuses the submission but still records it, which is why the same pair stands
    // twice in `sent` at the end.
    world.submit = false;
    answer(0, 'No');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(await screen.findByText('Your answer could not be sent. Please try again.')).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(within(screen.getAllByRole('group')[0]).getByRole('button', { name: 'No' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    world.submit = true;
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(sent()).toEqual([
      [8100014, 3],
      [8100014, 3],
    ]);
  });

  it('keeps showing an answer while it goes, and keeps it to send again when the role cannot be read after it', async () => {
    const { world, jobBloc, sent } = await openPage();
    let release!: () => void;
    // Holds the send open until the test calls `release`, so the page can be checked while the
    // answer is on its way.
    world.submit = () =>
      new Promise<boolean>((resolve) => {
        // The role is taken away before the send resolves as done, so the read that follows it
        // fails. In the other order the read could still succeed.
        release = () => {
          world.job = null;
          resolve(true);
        };
      });
    answer(0, 'No');
    fireEvent.click(submit());
    const no = () => within(screen.getAllByRole('group')[0]).getByRole('button', { name: 'No' });
    // `release` is assigned only when the fake's submit function runs, so the request has to
    // arrive before the test may call it.
    await waitFor(() => expect(world.sent).toHaveLength(1));
    expect(no()).toHaveAttribute('aria-pressed', 'true');
    // The answer stays pressed, but `changed` is false while it goes, which keeps a second tap
    // from sending it twice.
    expect(submit()).toBeDisabled();
    act(() => release());
    await act(() => jobBloc.settled());
    expect(await screen.findByText(readFailedText)).toBeInTheDocument();
    expect(no()).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(submit()).toBeEnabled());
    // Makes the role readable again, so the second send can be seen as answered and the row can
    // leave the open days.
    world.job = world.role.job;
    world.submit = true;
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(sent()).toEqual([
      [8100014, 3],
      [8100014, 3],
    ]);
    // Three days were open; with 8100014 answered, two are left.
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(2));
  });

  it('offline shows the offline error and sends nothing, keeping the answer', async () => {
    const { world, view } = await openPage();
    answer(0, 'Yes');
    // The connection is lost after the answer is given, so Submit is already on and the refusal
    // has to come from the tap.
    act(() => view.container.resolve(AppBloc).connectivity(false));
    fireEvent.click(submit());
    expect(await screen.findByText('Not available in offline mode. Please reconnect.')).toBeInTheDocument();
    expect(world.sent).toEqual([]);
    expect(submit()).toBeEnabled();
  });

  it('shows the responded days read-only, a COVID code 5 as Exempt', async () => {
    await openPage();
    const responded = screen.getByRole('heading', { name: 'Responded' });
    expect(responded).toBeInTheDocument();
    // Each label ends in its answer, so this checks both the answers and the order of the two
    // responded days.
    expect(screen.getAllByRole('status').map((s) => s.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/Exempt$/),
      expect.stringMatching(/: Yes$/),
    ]);
    // The second shoot day follows the COVID day, whose note differs, so it shows the note again.
    expect(screen.getAllByText('Are you available for the shoot?')).toHaveLength(2);
    expect(screen.getAllByText('Testing is on site.')).toHaveLength(1);
  });
});
