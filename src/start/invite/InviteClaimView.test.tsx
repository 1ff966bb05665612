/*
 * Drives the whole claim view through its visible fields and buttons, over a fake back end that
 * records each call. `setup` renders the view and hands back the recorded calls, the results it
 * closed with and the two colour holders; the tests then check what is on screen and what was
 * recorded. Together they cover the passwords' rules, the way through all three steps, the ways
 * reading or claiming can fail, and the colour mode put back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { DataBrevantaColorState } from '#/brevanta_common/theme/BrevantaColorState';
import { notificationBars } from '#/brevanta_common/ui/NotificationBar';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { ValueNotifier } from '#/core/values/ValueNotifier';
import { PeloraInvite } from '#/models/PeloraInvite';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { InviteClaimActions } from './InviteClaimActions';
import { claimFailedText, headshotFailedText, InviteClaimView } from './InviteClaimView';
import { inviteLoadFailedText, inviteNotFoundText } from './InviteLoadState';

/**
 * Element 53001 differs from the 99 the view is opened with, so a test can tell which of the two a
 * call used.
 */
const inviteJson = {
  elementId: 53001,
  email: 'invited@pelora.app',
  firstName: 'Jordan',
  lastName: 'Blake',
  unclaimed: 1,
  inviteDate: '2024-05-01T10:15:00',
};

const headshot = new File([new Uint8Array([1])], 'face.jpg', { type: 'image/jpeg' });

/**
 * `invites` is a queue with one entry for each read: an object is a found invitation, null a
 * failed read and 'unknown' one the back end doesn't know. A read past the end gets undefined and
 * fails like null.
 */
function setup(
  options: { invites?: Array<object | null | 'unknown'>; submitted?: boolean; uploaded?: boolean } = {},
) {
  // Copied, because `shift` below would otherwise empty the caller's array.
  const invites = [...(options.invites ?? [inviteJson])];
  const calls: unknown[][] = [];
  const closed: unknown[] = [];
  const cubit = new BrevantaColorCubit();
  // Both holders start light, so the switch to dark and the way back can be seen.
  cubit.setColorMode(BrevantaColorMode.light);
  const notifier = new ValueNotifier(BrevantaColorMode.light);
  const api: InviteClaimActions['api'] = {
    async getInvite(elementId, linkGuid) {
      calls.push(['getInvite', elementId, linkGuid]);
      const next = invites.shift();
      if (next === 'unknown') return { kind: 'unknown' };
      return next ? { kind: 'found', invite: PeloraInvite.fromJson(next) } : { kind: 'failed' };
    },
    async submitInvite(details: PeloraTalentDetails, invite, password) {
      calls.push(['submitInvite', details.firstName, details.lastName, invite.email, password]);
      return options.submitted ?? true;
    },
    async uploadImage(file, type, { elementId }) {
      calls.push(['uploadImage', file, type, elementId]);
      // Only an explicit false makes the upload fail; left out, it succeeds.
      return options.uploaded === false ? null : { success: true };
    },
  };
  const profileValues = {
    get: async () => void calls.push(['loadProfileValues']),
  };
  // The last two arguments stand for the device and the profile rule: picking gives the same file
  // at once, and the profile step counts as complete with nothing filled in.
  const actions = new InviteClaimActions(
    api,
    { cubit, notifier },
    { state: { isConnected: true } },
    profileValues,
    async () => headshot,
    () => true,
  );
  const { container } = makeTestContainer((c) => c.registerSingleton(InviteClaimActions, () => actions));
  // The bar host is rendered beside the view so that messages shown as notification bars can be
  // found by their text.
  const view = renderWithContainer(
    <>
      <InviteClaimView
        elementId={99}
        linkCode="abc"
        close={(result) => closed.push(result)}
        animations={false}
      />
      <NotificationBarHost />
    </>,
    container,
  );
  return { calls, closed, cubit, notifier, view };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Password inputs have no textbox role, so they are found by label. The match is on the full text:
 * 'Password' doesn't find 'Confirm Password'.
 */
const password = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * Matches both labels, so the same helper works on all three steps.
 */
const nextButton = () => screen.getByRole('button', { name: /Next|Get Started/ });

// The list of bars is shared by the whole module and outlives a render; a bar left over could be
// found by the next test.
afterEach(() => {
  for (const bar of notificationBars.list()) bar.dismiss(true);
});

describe('InviteClaimView', () => {
  it('fills the names once from the invitation; emptying the first name leaves both as typed', async () => {
    setup();
    await waitFor(() => expect(field('First Name').value).toBe('Jordan'));
    expect(field('Last Name').value).toBe('Blake');
    // The first name is emptied before the last name is typed, so the later edit would show it if
    // the invitation's "Jordan" were filled in again.
    type(field('First Name'), '');
    type(field('Last Name'), 'Smith');
    expect(field('First Name').value).toBe('');
    expect(field('Last Name').value).toBe('Smith');
  });

  // Three spaces don't count as a name. The passwords' own rules aren't tested here, only whether
  // Next can be pressed.
  it.each([
    ['spaces for a first name', '   ', 'abc123', 'abc123', false],
    ['every field filled', 'Jo', 'abc123', 'abc123', true],
    ['no confirmation', 'Jo', 'abc123', '', false],
  ])('enables Next with %s: %s', async (_, first, pw, confirmation, enabled) => {
    setup();
    await screen.findByDisplayValue('Jordan');
    type(field('First Name'), first);
    type(password('Password'), pw);
    type(password('Confirm Password'), confirmation);
    if (enabled) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
  });

  // In order: no digit, no letter, five characters, and a good password whose confirmation differs
  // in the last character. Next is enabled in all four cases, as the refusal comes with the press.
  it.each([
    ['abcdef', 'abcdef', 'Password must be at least 6 characters and contain both letters and digits'],
    ['123456', '123456', 'Password must be at least 6 characters and contain both letters and digits'],
    ['abc12', 'abc12', 'Password must be at least 6 characters and contain both letters and digits'],
    ['abc123', 'abc124', "Passwords don't match!"],
  ])('refuses %s / %s and stays on the first step', async (pw, confirmation, message) => {
    setup();
    await screen.findByDisplayValue('Jordan');
    type(password('Password'), pw);
    type(password('Confirm Password'), confirmation);
    fireEvent.click(nextButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Page 1 of 3' })).toBeInTheDocument();
  });

  // Needs `setup` first, with an invitation that is found. It returns right after "Get Started" is
  // pressed, so the caller has to wait for the outcome.
  async function throughAllSteps() {
    await screen.findByDisplayValue('Jordan');
    type(password('Password'), 'abc123');
    type(password('Confirm Password'), 'abc123');
    fireEvent.click(nextButton());
    await screen.findByRole('img', { name: 'Page 2 of 3' });
    // The second step can't be left without a headshot.
    expect(nextButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Add a headshot photo' }));
    await screen.findByRole('img', { name: 'Headshot' });
    fireEvent.click(nextButton());
    await screen.findByRole('button', { name: 'Get Started' });
    fireEvent.click(nextButton());
  }

  it('claims, uploads the headshot for the invited element, then closes signed in', async () => {
    const t = setup();
    await throughAllSteps();
    await waitFor(() => expect(t.closed).toEqual([true]));
    // With the reads filtered out, the list fixes the order too: the claim goes first, then the
    // upload, under the invitation's 53001 and not the link's 99.
    expect(t.calls.filter((c) => c[0] !== 'getInvite' && c[0] !== 'loadProfileValues')).toEqual([
      ['submitInvite', 'Jordan', 'Blake', 'invited@pelora.app', 'abc123'],
      ['uploadImage', headshot, 'image/jpeg', 53001],
    ]);
  });

  // By now the claim itself has gone through, so a lost photo costs a message and not the sign-in.
  it('says when the headshot did not arrive, and still closes signed in', async () => {
    const t = setup({ uploaded: false });
    await throughAllSteps();
    await waitFor(() => expect(t.closed).toEqual([true]));
    expect(await screen.findByText(headshotFailedText)).toBeInTheDocument();
  });

  it('keeps everything on a refused claim and lets the talent send again', async () => {
    const t = setup({ submitted: false });
    await throughAllSteps();
    expect(await screen.findByText(claimFailedText)).toBeInTheDocument();
    expect(t.closed).toEqual([]);
    // Enabled again means the claim is no longer busy and its steps are still complete.
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  });

  it('offers Retry and Back when the invitation cannot be read', async () => {
    // The first read takes the null and fails; Retry takes the invitation, asking with the same id
    // and code.
    const t = setup({ invites: [null, inviteJson] });
    expect(await screen.findByText(inviteLoadFailedText)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByDisplayValue('Jordan')).toBeInTheDocument();
    expect(t.calls.filter((c) => c[0] === 'getInvite')).toEqual([
      ['getInvite', 99, 'abc'],
      ['getInvite', 99, 'abc'],
    ]);
  });

  it('says an invitation the back end does not know was not found, with Back and no Retry', async () => {
    const t = setup({ invites: ['unknown'] });
    expect(await screen.findByText(inviteNotFoundText)).toBeInTheDocument();
    expect(screen.queryByText(inviteLoadFailedText)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One entry holding undefined: `close` was called once, with no result. An empty list would
    // not pass.
    expect(t.closed).toEqual([undefined]);
  });

  it('goes back from a failed read with no result', async () => {
    const t = setup({ invites: [null] });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(t.closed).toEqual([undefined]);
  });

  it('says an invitation was claimed before, then closes with no result', async () => {
    const t = setup({ invites: [{ ...inviteJson, unclaimed: 0 }] });
    expect(await screen.findByText('Sorry, this invite has already been claimed')).toBeInTheDocument();
    // Dismissed by hand instead of waiting for the bar to go; `act` applies the React updates this
    // causes before the check.
    act(() => notificationBars.list().forEach((bar) => bar.dismiss(true)));
    await waitFor(() => expect(t.closed).toEqual([undefined]));
  });

  it("shows dark colours while open and puts the talent's mode back when closed", async () => {
    const t = setup();
    // Checked with no wait: dark is already set in both holders when the first render returns,
    // before the invitation has been read.
    expect(t.cubit.state.colorMode).toBe(BrevantaColorMode.dark);
    expect(t.notifier.value).toBe(BrevantaColorMode.dark);
    t.view.unmount();
    expect(t.cubit.state).toEqual(new DataBrevantaColorState(BrevantaColorMode.light));
    expect(t.notifier.value).toBe(BrevantaColorMode.light);
  });
});
