/*
 * Checks the order and the outcomes of submitClaim with a fake service that logs its calls: claim
 * first, then the headshot, and nothing at all when the input is incomplete. Both fake methods
 * write to one log, so a single comparison covers order and arguments.
 */
import { describe, expect, it } from 'vitest';
import { PeloraInvite } from '#/models/PeloraInvite';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { InviteData } from './InviteState';
import { submitClaim, type InviteClaimApi } from './submitClaim';

const invite = PeloraInvite.fromJson({ elementId: 53001, email: 'invited@pelora.app', unclaimed: 1 });
const headshot = new File([new Uint8Array([1, 2])], 'face.jpg', { type: 'image/jpeg' });
/**
 * The link's element id is 99 while the invitation has 53001, so the expected calls prove which of
 * the two is used.
 */
const ready = new InviteData({ elementId: 99, linkGuid: 'g' }).copyWith({
  invite,
  details: PeloraTalentDetails.fromInvite(invite),
  password: 'abc123',
  confirmPassword: 'abc123',
  headshot,
});

/**
 * The upload parameter is the answer to return, or an Error to throw.
 */
function api(submitted: boolean, upload: Record<string, unknown> | null | Error) {
  const calls: unknown[][] = [];
  const fake: InviteClaimApi = {
    async submitInvite(details, inv, password) {
      calls.push(['submitInvite', details.elementId, inv.email, password]);
      return submitted;
    },
    async uploadImage(file, mediaType, options) {
      calls.push(['uploadImage', file, mediaType, options.elementId]);
      if (upload instanceof Error) throw upload;
      return upload;
    },
  };
  return { fake, calls };
}

describe('submitClaim', () => {
  it('claims, then uploads the headshot for the invited element and waits for it', async () => {
    const { fake, calls } = api(true, { success: true, elementImageId: 1 });
    await expect(submitClaim(fake, ready)).resolves.toBe('claimed');
    expect(calls).toEqual([
      ['submitInvite', 53001, 'invited@pelora.app', 'abc123'],
      ['uploadImage', headshot, 'image/jpeg', 53001],
    ]);
  });

  // A null answer, a success of false and a thrown error all end as headshotFailed, because the
  // upload counts only when success is exactly true and errors are caught.
  it.each([
    ['no answer', null],
    ['a refusal', { success: false }],
    ['a failure', new Error('offline')],
  ])('tells a headshot upload with %s apart from a claimed account', async (_, upload) => {
    await expect(submitClaim(api(true, upload).fake, ready)).resolves.toBe('headshotFailed');
  });

  it('sends no headshot when the claim is refused', async () => {
    // The upload would succeed here, so the failed outcome comes from the refused claim alone.
    const { fake, calls } = api(false, { success: true });
    await expect(submitClaim(fake, ready)).resolves.toBe('failed');
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['no password', ready.copyWith({ password: null })],
    ['no invitation', ready.copyWith({ invite: null })],
  ])('sends nothing with %s', async (_, state) => {
    // The fake would accept the claim, so failed with an empty log shows that the check comes
    // before the first call.
    const { fake, calls } = api(true, null);
    await expect(submitClaim(fake, state)).resolves.toBe('failed');
    expect(calls).toEqual([]);
  });
});
