/*
 * Drives the notices page through a rendered navigator against a fake world that records each call
 * in `world.sent`. The first two tests go through `open`, which prepares a role with two notices
 * and a holder before the page shows; the other three let the page find its holder by itself. From
 * there the tests type a reply, or close the holder, change the profile or deliver a submission,
 * and then compare the recorded calls with what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import { DataAppState, type AppState } from '#/common/app_state/AppState';
import { JobsBloc } from '#/jobs/JobsBloc';
import { PeloraTalent } from '#/models/PeloraTalent';
import { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import bundle from '#/test-support/fixtures/roleBundle.json';
import submissions from '#/test-support/fixtures/submissions.json';
import talents from '#/test-support/fixtures/talents.json';
import { FakeJobWorld, keptHolder, loadedBloc, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { jobFailures } from '../jobFailures';
import { JobNoticesPageRoute } from '../jobRoutes';
import { RoleHolders } from '../RoleHolders';

const talent = PeloraTalent.fromJson(talents.talents[0]);

/**
 * `fields` is spread last, so a test can override any default here, the fixture's values included.
 * The message carries the id: `notice(2, ...)` reads "notice 2".
 */
const notice = (id: number, sentOn: string, fields: Record<string, unknown> = {}) =>
  GeneralNotice.fromJson({
    ...bundle.notices[0],
    extrasWorksheetRequestId: id,
    sentOn,
    message: `notice ${id}`,
    ...fields,
  });

/**
 * Opens the page on a role whose latest notice is still unanswered, since a reply is offered only
 * while the newest message is the agency's.
 */
async function open(world: FakeJobWorld) {
  const role = world.role.copyWith({
    notices: [
      notice(1, '2024-03-05T09:00:00', { responseText: 'first answer' }),
      notice(2, '2024-03-05T10:00:00'),
    ],
  });
  // The back end's copy after the reply: the answer on the latest notice.
  world.role = role.copyWith({
    notices: [role.notices![0], role.notices![1].copyWith({ responseText: 'On my way ' })],
  });
  // The holder starts from `role`, not from `world.role`, which by now already carries the answer
  // to notice 2.
  const test = worldContainer(world, () => loadedBloc(world, role));
  // Set up before the page shows, to match `heldByOpener: true` in the route's arguments.
  keptHolder(test, 23017);
  renderNavigator(test);
  // `void` drops the promise of `show`, so `act` stays synchronous instead of waiting for it.
  act(
    () =>
      void JobNoticesPageRoute.show({ folderId: 23017, folderElementInstanceId: 551902, heldByOpener: true }),
  );
  return await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Reply' }, { timeout: 8000 });
}

describe('JobNoticesPage', () => {
  it('hides Send while the reply is blank and answers the latest notice with the text as typed', async () => {
    const world = new FakeJobWorld();
    const box = await open(world);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.change(box, { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // The trailing space is deliberate: the call must carry it as typed, while `findByText` trims
    // white space before matching and so finds "On my way".
    fireEvent.change(box, { target: { value: 'On my way ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('On my way');
    // Comparing the whole list fixes the order too: the notices are marked read on opening, then
    // one reply goes to notice 2, and nothing else is sent.
    expect(world.sent).toEqual([
      ['noticesRead', 551902],
      ['reply', 2, 551902, 'On my way '],
    ]);
  });

  it('a reply that does not go puts the notice back, says so and returns the text to the box', async () => {
    const world = new FakeJobWorld();
    world.reply = false;
    const box = await open(world);
    fireEvent.change(box, { target: { value: 'Late by ten' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(jobFailures.reply)).toBeInTheDocument();
    // The box is looked up again, because the first element may have left the page while the
    // answer stood in the thread.
    expect((await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Reply' })).value).toBe(
      'Late by ten',
    );
    // Only list items are searched, since the text is expected in the box but must no longer stand
    // in a bubble.
    expect(screen.queryAllByRole('listitem').filter((li) => li.textContent?.includes('Late by ten'))).toEqual(
      [],
    );
  });

  it("a page whose holder was closed takes the registry's new one, and its reply is sent", async () => {
    const world = new FakeJobWorld();
    const test = worldContainer(world);
    renderNavigator(test);
    act(() => void JobNoticesPageRoute.show({ folderId: 23017, folderElementInstanceId: 551902 }));
    await screen.findByRole('textbox', { name: 'Reply' }, { timeout: 8000 });
    // Closes the holder under the open page; the awaited `act` lets the page settle on the new one
    // before the box is looked up.
    await act(() => test.container.resolve(RoleHolders).resetAll());
    const box = await screen.findByRole('textbox', { name: 'Reply' });
    fireEvent.change(box, { target: { value: 'Running late' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Running late');
    // Marking as read depends on the holder and runs again for a new one, so only the replies are
    // compared.
    expect(world.sent.filter(([kind]) => kind === 'reply')).toEqual([
      ['reply', world.role.notices!.at(-1)!.extrasWorksheetRequestId, 551902, 'Running late'],
    ]);
  });

  it('after a switch of profile keeps its closed holder: the reply is not sent and comes back', async () => {
    const world = new FakeJobWorld();
    const test = worldContainer(world);
    const app = test.container.resolve(AppBloc);
    const setProfile = (id: number) =>
      (app as unknown as { emit(s: AppState): void }).emit(
        new DataAppState({ isAuthenticated: true, profile: talent.copyWith({ id }) }),
      );
    // The first profile is in place before the page renders, so the later change to 88102 is a
    // real switch for it.
    setProfile(88101);
    renderNavigator(test);
    act(() => void JobNoticesPageRoute.show({ folderId: 23017, folderElementInstanceId: 551902 }));
    const box = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Reply' }, { timeout: 8000 });
    // The switch comes before the reset: when its holder closes, the page already belongs to
    // another profile and must not take the new holder.
    act(() => setProfile(88102));
    await act(() => test.container.resolve(RoleHolders).resetAll());
    fireEvent.change(box, { target: { value: 'Running late' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(box.value).toBe('Running late'));
    expect(world.sent.filter(([kind]) => kind === 'reply')).toEqual([]);
  });

  it('opened with the folder alone, asks again once the role lists give the submission', async () => {
    const world = new FakeJobWorld();
    const test = worldContainer(world);
    renderNavigator(test);
    // Without a submission id the page can neither mark notices as read nor offer a reply,
    // although the role itself loads.
    act(() => void JobNoticesPageRoute.show({ folderId: 23017, showViewJob: true }));
    // The role's name ("Night &amp; Day" in the agency's text) heads the empty thread.
    await screen.findByText('Night & Day', undefined, { timeout: 8000 });
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
    // The fixture is moved to folder 23017, because the page finds its submission by folder.
    const listed = JobSubmission.fromJson({
      ...submissions.submissions[1],
      folderId: 23017,
      folderElementInstanceId: 551902,
    });
    // Stands for the role lists arriving late: the id goes from null to 551902, which sets off the
    // new reading and the call that marks the notices read.
    act(() => test.container.resolve(JobsBloc).setData([listed]));
    await screen.findByRole('textbox', { name: 'Reply' });
    expect(world.sent).toContainEqual(['noticesRead', 551902]);
  });
});
