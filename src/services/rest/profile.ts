/*
 * Reads and writes the talent profile, its notification settings, lookups and images through the
 * shared API core. Functions that need an id build the path first and return null or false without
 * sending when the id is unusable. The core supplies the current profile id, the requests and the
 * preferences. Some functions log errors and answer null or false, while others let them reach the
 * caller, so check for a catch before relying on either.
 */
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { BrevantaLog } from '../BrevantaLog';
import { PreferenceKeys } from '../SharedPreferencesService';
import { fullNameOf, isOk, recordsetOf } from './answers';
import type { FormValue } from './formEncoding';
import { idPath } from './paths';
import type { PeloraApiCore } from './PeloraApiCore';

/**
 * Reading and saving share this path, so both refuse in the same way when there is no current
 * profile.
 */
function profilePath(api: PeloraApiCore): string | null {
  return idPath`/api/userelementprofiledetails?id=${api.elementId}`;
}

/** The current profile, its car answer taken from the stored flag or from the car maker number. */
export async function getProfile(api: PeloraApiCore): Promise<PeloraTalentDetails | null> {
  const path = profilePath(api);
  if (path === null) return null;
  try {
    const response = await api._get(api.url(path));
    if (!isOk(response)) return null;
    // A 200 without a body counts as an empty profile; a list or plain value raises and ends in
    // the catch below as null.
    const data = response.data ?? {};
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('The profile answer is not an object');
    // Copied because hasCar is set below and the response data should stay as received.
    const object: Record<string, unknown> = { ...data };
    const rowId = object.elementId;
    // The flag is kept per profile, under the id in the answer, or under the current id when the
    // answer has no whole number there.
    const key = PreferenceKeys.hasCar(Number.isSafeInteger(rowId) ? (rowId as number) : api.elementId);
    const prefs = api.deps.preferences;
    const stored = prefs.getIntSync(key);
    if (stored === null) {
      // A missing or non-numeric maker number means no car, rather than a profile that cannot load.
      const maker = object.carManufacturerNo;
      // Only a yes is stored. Maker number 5 stores 1, while 0 or null stores nothing, so the next
      // read looks at the maker number again.
      if (typeof maker === 'number' && maker !== 0) {
        object.hasCar = true;
        await prefs.setInt(key, 1);
      }
    } else {
      // Once a flag exists it overrides the answer: 1 gives true, any other number gives false.
      object.hasCar = stored === 1;
    }
    return PeloraTalentDetails.fromJson(object);
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
}

/** Saves the profile; true once the back end took it, false offline or without a current profile. */
export async function putProfile(api: PeloraApiCore, details: PeloraTalentDetails): Promise<boolean> {
  const path = profilePath(api);
  if (path === null) return false;
  const body: Record<string, unknown> = { ...details.toJson() };
  // The id already travels in the path, and the destinations go under another key as joined text:
  // [12, 7] becomes "12,7", and an absent list becomes null.
  delete body.elementId;
  delete body.destinationIdList;
  delete body.hasCar;
  body.destinations = details.destinationIdList?.join(',') ?? null;
  // Any answer other than null counts as saved; the status is not compared here.
  return (await api._put(body, api.url(path))) !== null;
}

/** Adds a talent profile to the account; true only when the back end answered 200. */
export async function addProfile(api: PeloraApiCore, details: PeloraTalentDetails): Promise<boolean> {
  try {
    const body: Record<string, FormValue> = { ...(details.toJson() as Record<string, FormValue>) };
    delete body.elementId;
    delete body.elementName;
    // Taken from the details, not the body, whose elementName was just removed; without an element
    // name it falls back to first and last name.
    body.fullName = fullNameOf(details);
    return isOk(await api._post(api.url('/api/talentportal/element/'), body));
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}

/**
 * Three booleans in a row are easy to swap: marketing is the second argument here, although it
 * comes last in the body.
 */
export async function putNotificationSettings(
  api: PeloraApiCore,
  notificationsViaEmail: boolean,
  marketingViaEmail: boolean,
  notificationsViaApp: boolean,
): Promise<boolean> {
  const path = idPath`/api/talentportal/element/${api.elementId}/settings`;
  if (path === null) return false;
  const response = await api._post(api.url(path), {
    notificationsViaEmail,
    notificationsViaApp,
    marketingViaEmail,
  });
  return isOk(response);
}

/** The profile lookups object as the back end sends it. */
export async function getLookupValues(api: PeloraApiCore): Promise<Record<string, unknown> | null> {
  try {
    const response = await api._get(api.url('/api/talentportal/lookups/'));
    if (!isOk(response)) return null;
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('The lookups answer is not an object');
    }
    return data as Record<string, unknown>;
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
}

export async function getImages(api: PeloraApiCore): Promise<PeloraTalentImage[] | null> {
  const path = idPath`/api/talentportal/element/${api.elementId}/images/4`;
  if (path === null) return null;
  const response = await api._get(api.url(path));
  if (!isOk(response)) return null;
  // There is no catch here, so an answer without a list under "recordset" raises to the caller
  // instead of reading as null.
  return recordsetOf(response).map((row) => PeloraTalentImage.fromJson(row));
}

/**
 * Takes the profile id as an argument, so the image need not belong to the current profile.
 */
export async function deleteImage(api: PeloraApiCore, elementId: number, imageId: number): Promise<boolean> {
  const path = idPath`/api/talentportal/element/${elementId}/images/${imageId}`;
  if (path === null) return false;
  return (await api._delete(api.url(path))) !== null;
}
