import { FileUtils } from '#/core/utility/FileUtils';
import type { PeloraInvite } from '#/models/PeloraInvite';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { InviteData } from './InviteState';

export interface InviteClaimApi {
  submitInvite(details: PeloraTalentDetails, invite: PeloraInvite, password: string): Promise<boolean>;
  uploadImage(
    file: Blob,
    mediaType: string,
    options: { elementId?: number | null },
  ): Promise<Record<string, unknown> | null>;
}

/**
 * How a claim ended: signed in with the headshot, signed in without it (the upload failed), or not
 * claimed at all (nothing to send, refused, failed).
 */
export type ClaimOutcome = 'claimed' | 'headshotFailed' | 'failed';

async function uploadHeadshot(api: InviteClaimApi, headshot: File, elementId: number): Promise<boolean> {
  try {
    const mediaType = headshot.type || FileUtils.mimeType(headshot.name);
    const answer = await api.uploadImage(headshot, mediaType, { elementId });
    return answer?.success === true;
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}

/**
 * Claims the invitation, which also keeps the new sign-in, then uploads the headshot for the
 * invited talent element and waits for it, so the page can tell the talent when it did not arrive.
 */
export async function submitClaim(api: InviteClaimApi, state: InviteData): Promise<ClaimOutcome> {
  const { invite, password } = state;
  if (invite === null || invite.email === '' || password === null || password === '') return 'failed';
  if (!(await api.submitInvite(state.details, invite, password))) return 'failed';
  if (state.headshot === null) return 'claimed';
  return (await uploadHeadshot(api, state.headshot, invite.elementId)) ? 'claimed' : 'headshotFailed';
}
