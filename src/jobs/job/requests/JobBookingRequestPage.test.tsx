/*
 * Drives the booking request page against a fake back end and checks the codes it sends and what
 * stays on screen. `openPage` puts the demo bookings on the fake role, has the kept holder read it
 * and opens the page by its route. The tests answer by row and tap Submit, including with a send
 * that errors and with a role that cannot be read after the send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { readFailedText } from '#/models/ApiError';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { demoRequests } from '#/test-support/demoRequests';
import { FakeJobWorld, keptHolder, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { JobBookingRequestPageRoute } from '../jobRoutes';

beforeEach(() =>
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() }),
);
// Takes the recorders out again, so they do not stay wired after the test.
afterEach(() => AnalyticsService.wire(null));

async function openPage() {
  const world = new FakeJobWorld();
  // A back end that takes an answer shows it answered when the role is read again.
  world.keepsAnswers = true;
  // Must come before the holder reads the role, since the page lists the bookings found in that
  // read.
  world.role = world.role.copyWith({ bookingRequests: demoRequests().booking });
  const test = worldContainer(world);
  const jobBloc = keptHolder(test, world.role.job.folderId);
  await jobBloc.get(810001, world.role.job.folderId, 51001);
  renderNavigator(test);
  act(() => void JobBookingRequestPageRoute.show({ folderId: world.role.job.folderId, heldByOpener: true }));
  await screen.findByRole('heading', { name: 'Pending' }, { timeout: 5000 });
  // Lists id and status for each attempt, including those that failed, in the order they reached
  // the fake world.
  const sent = () =>
    world.sent.map(([, , r]) => [
      (r as PeloraJobBookingRequest).extrasWorksheetRequestId,
      (r as PeloraJobBookingRequest).worksheetStatusNo,
    ]);
  return { world, jobBloc, sent };
}

/**
 * Counts the dates still open: 8100013 is row 0 and 8100023 row 1, until the first is answered and
 * 8100023 becomes row 0.
 */
const answer = (row: number, choice: 'Yes' | 'No') =>
  fireEvent.click(within(screen.getAllByRole('group')[row]).getByRole('button', { name: choice }));
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('JobBookingRequestPage', () => {
  it('sends Yes as 5 and No as 6, and a later Submit only what was answered since', async () => {
    const { jobBloc, sent } = await openPage();
    expect(submit()).toBeDisabled();
    answer(0, 'Yes');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    await waitFor(() => expect(submit()).toBeDisabled());
    // The confirmed date now stands under Responded.
    answer(0, 'No');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    // One entry per date shows that the second Submit did not repeat 8100013.
    expect(sent()).toEqual([
      [8100013, 5],
      [8100023, 6],
    ]);
  });

  it('keeps a failed answer so Submit can send it again', async () => {
    const { world, jobBloc, sent } = await openPage();
    // An error in place of a plain refusal; the talent must see the same message and keep the
    // answer in both cases.
    world.submit = new Error('connection reset');
    answer(1, 'Yes');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(await screen.findByText('Your answer could not be sent. Please try again.')).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());
    world.submit = true;
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    // The same pair twice: the failed attempt and the repeat, with no new tap on Yes in between.
    expect(sent()).toEqual([
      [8100023, 5],
      [8100023, 5],
    ]);
  });

  it('an answer sent while the role cannot be read after it stays shown, and Submit can send it again', async () => {
    const { world, jobBloc } = await openPage();
    // The send itself succeeds, but the role is gone before the read that follows. The page
    // therefore cannot see the date as answered and has to keep the answer.
    world.submit = async () => {
      world.job = null;
      return true;
    };
    answer(1, 'No');
    fireEvent.click(submit());
    await act(() => jobBloc.settled());
    expect(await screen.findByText(readFailedText)).toBeInTheDocument();
    // Row 1 is still an open date with No pressed; had the answer been dropped, the button would
    // no longer be pressed.
    expect(within(screen.getAllByRole('group')[1]).getByRole('button', { name: 'No' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('shows the accepted date read-only and no note under it', async () => {
    await openPage();
    expect(screen.getByRole('status', { name: /: Yes$/ })).toBeInTheDocument();
    // The two open dates each show their note, even though the text is the same.
    expect(screen.getAllByText('You are booked pending your confirmation.')).toHaveLength(2);
    expect(screen.queryByText('Thanks for confirming.')).toBeNull();
  });
});
