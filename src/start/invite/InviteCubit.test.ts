/*
 * Runs InviteCubit against a scripted reader and compares the states it emits, in order, then
 * checks how InviteData copies and compares itself. Expected states are built from the shared
 * start value with copyWith, which works because InviteData is compared by value. No test changes
 * start, so the cases do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { PeloraInvite } from '#/models/PeloraInvite';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { blocTest } from '#/test-support/blocTest';
import { InviteCubit, type InviteReader } from './InviteCubit';
import { InviteData } from './InviteState';

const invite = PeloraInvite.fromJson({
  elementId: 53001,
  email: 'invited@pelora.app',
  firstName: 'Jordan',
  lastName: 'Blake',
  unclaimed: 1,
  inviteDate: '2024-05-01T10:15:00',
});
const start = new InviteData({ elementId: 53001, linkGuid: 'abc' });

/** Each answer in turn: an invitation, null for a failed read, or 'unknown' for a link the back end does not know. */
function reader(...answers: Array<PeloraInvite | null | 'unknown'>): InviteReader & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    async getInvite(elementId, linkGuid) {
      asked.push([elementId, linkGuid]);
      // Answers are used up from the front. When none is left, shift gives undefined, which
      // becomes null and so a failed read.
      const next = answers.shift() ?? null;
      if (next === 'unknown') return { kind: 'unknown' };
      return next === null ? { kind: 'failed' } : { kind: 'found', invite: next };
    },
  };
}

describe('InviteCubit', () => {
  it('fills the details from the invitation when it arrives', async () => {
    const api = reader(invite);
    await blocTest({
      build: () => new InviteCubit(start, api),
      // One state is expected: loadFailed is not set at the start, so get has nothing to clear and
      // emits once, after the read.
      act: (cubit) => cubit.get(),
      expect: [start.copyWith({ invite, details: PeloraTalentDetails.fromInvite(invite) })],
    });
    expect(api.asked).toEqual([[53001, 'abc']]);
  });

  it('says a failed read failed, and a retry shows the spinner again before the invitation', async () => {
    await blocTest({
      build: () => new InviteCubit(start, reader(null, invite)),
      act: async (cubit) => {
        await cubit.get();
        // The second call finds loadFailed set and clears it before reading. That cleared state
        // equals start, so two reads give three states.
        await cubit.get();
      },
      expect: [
        start.copyWith({ loadFailed: true }),
        start,
        start.copyWith({ invite, details: PeloraTalentDetails.fromInvite(invite) }),
      ],
    });
  });

  it('tells an invitation the back end does not know apart from a failed read', async () => {
    await blocTest({
      build: () => new InviteCubit(start, reader('unknown')),
      act: (cubit) => cubit.get(),
      expect: [start.copyWith({ notFound: true })],
    });
  });

  it('keeps details already filled when the invitation is read again', async () => {
    // Details with an element id count as filled, so the read must leave J in place and not bring
    // in Jordan.
    const edited = start.copyWith({ details: new PeloraTalentDetails({ elementId: 53001, firstName: 'J' }) });
    await blocTest({
      build: () => new InviteCubit(edited, reader(invite)),
      act: (cubit) => cubit.get(),
      expect: (states: InviteData[]) => expect(states.map((s) => s.details.firstName)).toEqual(['J']),
    });
  });

  it('sets and clears busy', async () => {
    await blocTest({
      build: () => new InviteCubit(start, reader()),
      act: (cubit) => {
        // Called without an argument, setBusy means true.
        cubit.setBusy();
        cubit.setBusy(false);
      },
      expect: [start.copyWith({ isBusy: true }), start],
    });
  });
});

describe('InviteData', () => {
  const headshot = new File([new Uint8Array([1])], 'me.jpg', { type: 'image/jpeg' });

  it('keeps the link of the state it was copied from', () => {
    const copy = start.copyWith({ page: 2 });
    expect([copy.elementId, copy.linkGuid, copy.page]).toEqual([53001, 'abc', 2]);
  });

  // copyWith asks whether the key is present, not whether it has a value: null under the key
  // clears the headshot, while an empty object leaves it.
  it.each([
    ['given as null clears it', { headshot: null }, null],
    ['not given keeps it', {}, headshot],
  ])('a headshot %s', (_, changes, expected) => {
    // toBe compares by identity, so the kept headshot must be the very same File.
    expect(start.copyWith({ headshot }).copyWith(changes).headshot).toBe(expected);
  });

  it('tells states apart by busy and matches equal values', () => {
    expect(start.copyWith({ isBusy: true }).equals(start)).toBe(false);
    // A separately built instance with the same link is equal, as the remaining fields take the
    // same defaults.
    expect(new InviteData({ elementId: 53001, linkGuid: 'abc' }).equals(start)).toBe(true);
  });
});
