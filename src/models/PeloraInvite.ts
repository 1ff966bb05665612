/*
 * Reads an agency's invitation from JSON through a table of declared fields. Two local readers
 * serve the members whose JSON form or default needs more than a standard field: the two text
 * lists and the unclaimed flag.
 */
import { customOr, int, optCustom, optInt, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { splitTextList, type ObjectReader } from '#/core/json/readers';

/** The lists arrive as JSON lists or as one ";" or "," separated text; anything else is empty. */
function readInviteList(r: ObjectReader, key: string): string[] | null {
  // Taken raw, because the form has to be known before a reader for it can be chosen.
  const v = r.value(key);
  // A missing list stays null, which keeps it apart from a value of the wrong form, read as an
  // empty list below.
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return splitTextList(v);
  // The list's reader takes the key along with the value.
  if (Array.isArray(v)) return r.textList(key, v);
  return [];
}

/**
 * No value and 1 both mean unclaimed; another integer, such as 0 or 2, gives false.
 */
function readUnclaimed(r: ObjectReader, key: string): boolean {
  const v = r.optionalInt(key);
  return v === null || v === 1;
}

/** An agency's invitation of a talent, with the talent's details as the agency entered them. */
export class PeloraInvite extends jsonRecord('PeloraInvite', {
  accountId: optInt(),
  hasAccount: optInt(),
  elementId: int(),
  elementName: optText(),
  firstName: optText(),
  lastName: optText(),
  email: text(),
  unclaimed: customOr(readUnclaimed, true),
  inviteDate: optText(),
  modelFirstName: optText(),
  modelLastName: optText(),
  gender: optText(),
  heightCmNo: optInt(),
  heightNo: optInt(),
  modelColouringNo: optInt(),
  modelClothingSizeNo: optInt(),
  modelShoeSizeNo: optInt(),
  modelBustSizeNo: optInt(),
  modelDressSizeNo: optInt(),
  modelWaistSizeNo: optInt(),
  modelHipSizeNo: optInt(),
  modelChestSizeNo: optInt(),
  modelCupSize: optText(),
  modelInSeamNo: optInt(),
  modelOutSeamNo: optInt(),
  modelCollarNo: optInt(),
  modelSuitNo: optInt(),
  modelSuitCut: optText(),
  modelEyeNo: optInt(),
  modelWeightNo: optInt(),
  modelDob: optText(),
  modelPlayingAgeNo: optInt(),
  elementEthnicityList: optCustom(readInviteList),
  elementLooksLikeList: optCustom(readInviteList),
  destinationID: optInt(),
  unionNo: optInt(),
  notificationsViaEmail: optInt(),
  notificationsViaApp: optInt(),
  mobileNumber: optText(),
  googlePlaceID: optText(),
  googlePlaceAddress: optText(),
  googlePlaceCountry: optText(),
  googlePlaceState: optText(),
  googlePlaceCity: optText(),
  googlePlaceLatitude: optText(),
  googlePlaceLongitude: optText(),
  invitedByName: optText(),
}) {
  /** Invitations are told apart by when they were sent. */
  override get props(): readonly unknown[] {
    // The other members play no part: two invitations with the same date text are equal even when
    // their elementId differs.
    return [this.inviteDate];
  }
}
