import { PeloraInvite } from '#/models/PeloraInvite';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { offlineErrorText } from '#/common/error/offlineError';
import { BrevantaLog } from '../BrevantaLog';
import {
  fullNameOf,
  isOk,
  joinedName,
  member,
  nonEmptyText,
  recordsetOf,
  REGISTRATION_FAILED,
  statusText,
} from './answers';
import type { FormValue } from './formEncoding';
import { guidSegment, idPath } from './paths';
import type { PeloraApiCore } from './PeloraApiCore';
import { RestClientError } from './RestResponse';
import { attemptLogin } from './signIn';

/** Whether an account exists for the address; false offline or for any answer but 200. */
export async function talentExists(api: PeloraApiCore, email: string): Promise<boolean> {
  const response = await api._getPublic(api.url(`/api/user?emailaddress=${encodeURIComponent(email)}`));
  if (!isOk(response)) return false;
  return member(response.data, 'accountID') !== 0;
}

/**
 * How reading an invitation ended: found, not known to the back end (a wrong or stale link: reading
 * again cannot help), or failed (no answer, an error status, an answer that does not read).
 */
export type InviteRead = { kind: 'found'; invite: PeloraInvite } | { kind: 'unknown' } | { kind: 'failed' };

export async function getInvite(api: PeloraApiCore, elementId: number, linkId: string): Promise<InviteRead> {
  try {
    const link = guidSegment(linkId);
    const path = idPath`/api/talentportal/element/${elementId}/invite/`;
    if (link === null || path === null) {
      void BrevantaLog.error('Invitation link is not valid');
      return { kind: 'unknown' };
    }
    const response = await api._get(api.url(path + link));
    if (response?.status === 404) return { kind: 'unknown' };
    if (!isOk(response)) return { kind: 'failed' };
    const rows = recordsetOf(response);
    if (rows.length === 0) return { kind: 'unknown' };
    return { kind: 'found', invite: PeloraInvite.fromJson(rows[0]) };
  } catch (error) {
    void BrevantaLog.exception(error);
    return { kind: 'failed' };
  }
}

function inviteBody(details: PeloraTalentDetails, invite: PeloraInvite, password: string) {
  return {
    elementName: invite.elementName ?? fullNameOf(details),
    fullName: fullNameOf(details),
    firstName: details.firstName,
    lastName: details.lastName,
    playingAge: details.playingAge,
    modelDOB: details.modelDOB,
    gender: details.gender,
    ethnicity: details.ethnicity,
    marketingViaEmail: details.marketingViaEmail,
    destinationId: details.destinationID,
    destinationIdList: details.destinationIdList,
    googlePlaceID: details.googlePlaceID,
    googlePlaceAddress: details.googlePlaceAddress,
    googlePlaceCity: details.googlePlaceCity,
    googlePlaceState: details.googlePlaceState,
    googlePlaceCountry: details.googlePlaceCountry,
    googlePlaceLatitude: details.googlePlaceLatitude,
    googlePlaceLongitude: details.googlePlaceLongitude,
    email: invite.email,
    password,
    carManufacturerNo: details.carManufacturerNo,
    carModel: details.carModel,
    carYear: details.carYear,
    carColor: details.carColor,
  };
}

/** Claims an invitation and keeps its sign-in; the sign-in itself follows through `restoreLogin`. */
export async function submitInvite(
  api: PeloraApiCore,
  details: PeloraTalentDetails,
  invite: PeloraInvite,
  password: string,
): Promise<boolean> {
  try {
    const path = idPath`/api/talentportal/element/invites/${invite.elementId}/create`;
    if (path === null) return false;
    const created = await api._postJsonPublic(inviteBody(details, invite, password), api.url(path));
    if (!isOk(created) || member(created.data, 'success') !== true) return false;
    const granted = await api._post(api.url('/token'), {
      username: invite.email,
      password,
      grant_type: 'password',
    });
    const accessToken = isOk(granted) ? nonEmptyText(member(granted.data, 'access_token')) : null;
    if (accessToken === null) return false;
    api.token = accessToken;
    api.email = invite.email;
    api.elementId = invite.elementId;
    await api._putToken(accessToken);
    await api._putEmail(invite.email);
    await api._putTalentId(String(invite.elementId));
    console.log('invite claim successful');
    return true;
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}

export function registerBody(
  details: PeloraTalentDetails,
  email: string,
  password: string,
  portalLinkGuid: string | null,
): Record<string, FormValue> {
  const body: Record<string, FormValue> = { ...(details.toJson() as Record<string, FormValue>) };
  delete body.elementId;
  delete body.elementName;
  body.fullName = joinedName(details.firstName, details.lastName);
  body.unreppedTalent = true;
  body.email = email;
  body.password = password;
  const ids = details.destinationIdList;
  body.location = details.destinationID ?? ids?.[0] ?? null;
  body.destinationIdList = ids !== null ? ids.join(',') : details.destinationID;
  if (portalLinkGuid !== null) body.portalLinkGuid = portalLinkGuid;
  delete body.destinationID;
  return body;
}

function newElementId(data: unknown): number | null {
  const id = member(member(data, 'accountElement'), 'qarV_ElementID');
  if (id === undefined || id === null) return null;
  if (!Number.isSafeInteger(id)) throw new TypeError('"qarV_ElementID" is not an integer');
  return id as number;
}

/**
 * How a registration ended. `refused`: no account was made (offline, refused or failed), with the
 * text to show; `notSignedIn`: the account exists but its sign-in failed (that failure reached the
 * sign-in state); `signedIn`: signed in, with whether the head shot reached the media service.
 */
export type RegistrationOutcome =
  | { kind: 'signedIn'; headshotUploaded: boolean }
  | { kind: 'notSignedIn' }
  | { kind: 'refused'; error: string };

/**
 * Creates an account for a talent without an agency, uploads the head shot and signs in. The
 * outcome goes back to the page, which stays open with everything entered unless signed in.
 *
 * An answer lost on the way back (a dropped connection, a body that does not read) may come after
 * the account was made, and registering again would then be refused as a taken address: a quiet
 * password grant with the same details tells, and only when it is refused is the registration told
 * as failed.
 */
export async function register(
  api: PeloraApiCore,
  details: PeloraTalentDetails,
  email: string,
  headshot: Blob | null,
  password: string,
  portalLinkGuid: string | null = null,
): Promise<RegistrationOutcome> {
  if (api._isOffline) return { kind: 'refused', error: offlineErrorText };
  let headshotUploaded = headshot === null;
  let elementId: number | null = null;
  try {
    const response = await api._post(
      api.url('/api/user'),
      registerBody(details, email, password, portalLinkGuid),
    );
    if (!isOk(response)) {
      void BrevantaLog.error(`registration answered ${statusText(response)}`);
      return { kind: 'refused', error: REGISTRATION_FAILED };
    }
    if (member(response.data, 'success') !== true) {
      const errors = member(response.data, 'errors');
      const first = Array.isArray(errors) ? nonEmptyText(errors[0]) : null;
      return { kind: 'refused', error: first ?? REGISTRATION_FAILED };
    }
    elementId = newElementId(response.data);
    api.deps.analytics.logEvent('registration');
    if (elementId !== null && headshot !== null) {
      const accessToken = await grantToken(api, email, password);
      if (accessToken !== null) {
        api.token = accessToken;
        api.elementId = elementId;
        headshotUploaded = await uploadHeadshot(api, elementId, headshot, accessToken);
      }
    }
  } catch (error) {
    void BrevantaLog.exception(error);
    const lost = error instanceof RestClientError && error.response === null;
    if (!lost || (await grantToken(api, email, password)) === null) {
      return { kind: 'refused', error: REGISTRATION_FAILED };
    }
  }
  const signedIn = await attemptLogin(api, email, password);
  if (!signedIn) {
    // Nothing of the half-made sign-in stays for the next try.
    api.token = null;
    api.email = null;
    api.elementId = null;
    return { kind: 'notSignedIn' };
  }
  // After a lost answer the new element is known only from the sign-in.
  if (!headshotUploaded && elementId === null && headshot !== null && api.elementId !== null) {
    headshotUploaded = await uploadHeadshot(api, api.elementId, headshot, api.token ?? '');
  }
  return { kind: 'signedIn', headshotUploaded };
}

/** The access token of a password grant, or null when refused or unanswered. */
async function grantToken(api: PeloraApiCore, email: string, password: string): Promise<string | null> {
  try {
    const granted = await api._post(api.url('/token'), { username: email, password, grant_type: 'password' });
    return isOk(granted) ? nonEmptyText(member(granted.data, 'access_token')) : null;
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
}

async function uploadHeadshot(
  api: PeloraApiCore,
  elementId: number,
  headshot: Blob,
  accessToken: string,
): Promise<boolean> {
  try {
    const name = headshot instanceof File ? headshot.name : '';
    const uploads = api.deps.uploads;
    const type = headshot.type || (await uploads.mimeType(name));
    const answer = await uploads.uploadImage(headshot, type, elementId, accessToken);
    return member(answer, 'success') === true;
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}
