/*
 * Checks the cubits behind registering and adding a profile, over fake back ends that record what
 * they are sent. Registration is judged by its emitted or final states and by the arguments of the
 * register call, adding by the order of its calls and the state left at the end. In both, done
 * stays null while the page has to stay open and holds an object once the cubit has finished.
 */
import { describe, expect, it } from 'vitest';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { RegistrationOutcome } from '#/services/rest/account';
import { blocTest } from '#/test-support/blocTest';
import { AddProfileCubit, addProfileFailedText } from './AddProfileCubit';
import type { NewProfileState } from './NewProfileState';
import {
  headshotMissingText,
  headshotNotUploadedText,
  RegistrationProfileCubit,
} from './RegistrationProfileCubit';

const details = new PeloraTalentDetails({ firstName: 'Ada', lastName: 'Lovell' });
const headshot = new File([new Uint8Array([1])], 'me.jpg', { type: 'image/jpeg' });
const args = { email: 'ada@pelora.app', password: 'ada-secret1', portalLinkGuid: null };

/**
 * The fake's register records its arguments first and only then returns the outcome, or throws it
 * when it is an Error, so sent shows the call even when it fails.
 */
function registration(outcome: RegistrationOutcome | Error) {
  const sent: unknown[][] = [];
  const cubit = new RegistrationProfileCubit({
    async register(...call) {
      sent.push(call);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  });
  return { cubit, sent };
}

/**
 * Reduces each state to what the cases compare. kept asks for details that pass equals and for the
 * very same File object.
 */
const summary = (states: NewProfileState[]) =>
  states.map((s) => ({
    busy: s.isBusy,
    failure: s.failure?.message ?? null,
    done: s.done,
    kept: s.details.equals(details) && s.headshot === headshot,
  }));

describe('RegistrationProfileCubit', () => {
  it('refuses to register without a headshot and sends nothing', async () => {
    // This outcome would succeed if it were reached, so an empty sent proves that the headshot is
    // checked before the call.
    const { cubit, sent } = registration({ kind: 'signedIn', headshotUploaded: true });
    cubit.setDetails(details);
    await cubit.register(args);
    expect(cubit.state.failure?.message).toBe(headshotMissingText);
    expect(cubit.state.isBusy).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'signed in',
      { kind: 'signedIn', headshotUploaded: true } as const,
      [{ busy: false, failure: null, done: { result: true }, kept: true }],
    ],
    [
      'refused',
      { kind: 'refused', error: 'An account with this e-mail address already exists.' } as const,
      [
        {
          busy: false,
          failure: 'An account with this e-mail address already exists.',
          done: null,
          kept: true,
        },
      ],
    ],
    [
      'registered but not signed in',
      { kind: 'notSignedIn' } as const,
      [{ busy: false, failure: null, done: { result: false }, kept: true }],
    ],
  ])('%s: busy clears and the result follows', async (_, outcome, after) => {
    const { cubit, sent } = registration(outcome);
    // Set before blocTest runs the action, so the expected list starts with the busy state.
    cubit.setDetails(details);
    cubit.setHeadshot(headshot);
    await blocTest({
      build: () => cubit,
      act: (c) => c.register(args),
      expect: (states: NewProfileState[]) =>
        expect(summary(states)).toEqual([{ busy: true, failure: null, done: null, kept: true }, ...after]),
    });
    // Exactly one call, with its arguments in the order details, e-mail, headshot, password,
    // portal link.
    expect(sent).toEqual([[details, args.email, headshot, args.password, null]]);
  });

  it('keeps the headshot failure to tell after signing in', async () => {
    // The talent is signed in by now, so a lost headshot must not undo done; it is kept apart in
    // headshotFailure.
    const { cubit } = registration({ kind: 'signedIn', headshotUploaded: false });
    cubit.setHeadshot(headshot);
    await cubit.register(args);
    expect(cubit.state.done).toEqual({ result: true });
    expect(cubit.headshotFailure?.message).toBe(headshotNotUploadedText);
  });

  it('clears busy when the call itself fails', async () => {
    const { cubit } = registration(new Error('boom'));
    cubit.setHeadshot(headshot);
    // The error has to reach the caller, and busy must still be cleared on the way out.
    await expect(cubit.register(args)).rejects.toThrow('boom');
    expect(cubit.state.isBusy).toBe(false);
    expect(cubit.state.done).toBeNull();
  });
});

describe('AddProfileCubit', () => {
  // Both fakes write to the one calls array, so the order between back end and session can be
  // compared.
  function adding(created: boolean, isConnected = true) {
    const calls: string[] = [];
    const cubit = new AddProfileCubit(
      {
        async addProfile() {
          calls.push('addProfile');
          return created;
        },
      },
      { state: { isConnected }, refreshProfiles: () => calls.push('refreshProfiles') },
    );
    cubit.setDetails(details);
    return { cubit, calls };
  }

  it('creates, reloads the profiles and closes with no value', async () => {
    const { cubit, calls } = adding(true);
    await cubit.create();
    expect(calls).toEqual(['addProfile', 'refreshProfiles']);
    // Done without a value is still an object, which sets it apart from the null of a page that
    // stays open.
    expect(cubit.state.done).toEqual({ result: undefined });
    expect(cubit.state.isBusy).toBe(false);
  });

  it.each([
    ['refused', true, ['addProfile'], addProfileFailedText],
    ['offline', false, [], 'Not available in offline mode. Please reconnect.'],
  ])('%s: stays open with the details and says so', async (_, isConnected, sent, message) => {
    // The back end would refuse in both rows; the offline one has to stop before addProfile, hence
    // its empty list of calls.
    const { cubit, calls } = adding(false, isConnected);
    await cubit.create();
    expect(calls).toEqual(sent);
    expect(cubit.state).toMatchObject({ isBusy: false, done: null, details });
    expect(cubit.state.failure?.message).toBe(message);
  });
});
