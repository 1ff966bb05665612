/*
 * Holds the editable profile of one talent as a record whose JSON form is driven by the `fields`
 * table. Each entry there pairs a member with the reader that checks it, and two members need
 * readers of their own because the back end and the device cache write them differently. Details
 * come from JSON, from an invitation or from a plain set of values, and `copyWith` gives a changed
 * copy instead of altering the record. The derived answers (name to show, minor or not, measures
 * without "don't know") are worked out from the members at the moment of the call.
 */
import { boolOr, local, optBool, optCustom, optInt, optText, optTextList } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';
import { parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import type { PeloraInvite } from './PeloraInvite';

/** 1 yes, 2 no. The back end sends a truth value; the cache holds the number the writer wrote. */
function readOwnTransport(r: ObjectReader, key: string): number | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  // Both forms end in the same number, so a value read from the back end and written to the cache
  // as 1 or 2 reads back the same. 0 and texts such as "1" match neither line and fail.
  if (v === true || v === 1) return 1;
  if (v === false || v === 2) return 2;
  return r.fail(key, 'is not a truth value');
}

/** Work locations travel as texts of integers; an item that is not a text counts as 0. */
function readDestinationIds(r: ObjectReader, key: string): number[] | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  // A number 7 in the list becomes 0, while "12" becomes 12. That is why the field's writer turns
  // ids into texts: written as plain numbers, they would all come back from the cache as 0.
  return r.list(key, v).map((item) => (typeof item === 'string' ? r.intFromText(key, item) : 0));
}

/**
 * The member name is also the JSON key. The three notification and marketing choices count as true
 * when the key is missing, so absence means consent was not withdrawn. `headshotUrl` is local: it
 * lives on the object but is not part of the JSON.
 */
const fields = {
  elementId: optInt(),
  elementName: optText(),
  firstName: optText(),
  lastName: optText(),
  gender: optText(),
  modelDOB: optText(),
  playingAge: optInt(),
  destinationID: optInt(),
  unionNo: optInt(),
  notificationsViaEmail: boolOr(true),
  notificationsViaApp: boolOr(true),
  marketingViaEmail: boolOr(true),
  hair: optInt(),
  eye: optInt(),
  heightCentimeters: optInt(),
  heightInches: optInt(),
  ethnicity: optText(),
  ethnicityList: optTextList(),
  inSeam: optInt(),
  outSeam: optInt(),
  clothingSize: optInt(),
  chest: optInt(),
  bust: optInt(),
  collar: optInt(),
  suit: optInt(),
  suitCut: optText(),
  cupSize: optText(),
  waist: optInt(),
  weight: optInt(),
  mobileNumber: optText(),
  googlePlaceCountry: optText(),
  googlePlaceState: optText(),
  googlePlaceCity: optText(),
  googlePlaceLatitude: optText(),
  googlePlaceLongitude: optText(),
  googlePlaceAddress: optText(),
  googlePlaceID: optText(),
  dressSize: optInt(),
  hips: optInt(),
  shoe: optInt(),
  looksLike: optText(),
  looksLikeList: optTextList(),
  legalName: optText(),
  medicalCovidTestExempt: boolOr(false),
  medicalCovidVaccinationStatusNo: optInt(),
  sleeve: optInt(),
  unionRegistrationNo: optText(),
  unionRegistrationName: optText(),
  hasOwnTransport: optCustom(readOwnTransport),
  destinationIdList: optCustom(readDestinationIds, (ids) => ids?.map(String) ?? null),
  hasCar: optBool(),
  carManufacturerNo: optInt(),
  carModel: optText(),
  carYear: optText(),
  carColor: optText(),
  headshotUrl: local<string>(),
};

export type PeloraTalentDetailsChanges = ChangesOf<typeof fields>;

/** Members where -1 records the talent's "don't know". */
const dontKnowMembers = [
  'heightInches',
  'suit',
  'shoe',
  'sleeve',
  'collar',
  'dressSize',
  'hips',
  'waist',
] as const;

/** Fewer whole days than this since the date of birth counts as under eighteen. */
const adultDays = 6570;

/** The editable profile of one talent. `new PeloraTalentDetails({})` is the empty details. */
export class PeloraTalentDetails extends jsonRecord('PeloraTalentDetails', fields) {
  static readonly empty = new PeloraTalentDetails({});

  copyWith(changes: PeloraTalentDetailsChanges): PeloraTalentDetails {
    return copyRecord(this, changes);
  }

  /** The name to show and to send as a full name. */
  get fullName(): string {
    // An empty `elementName` counts as missing, just like null. The joining space stays even when
    // a part is absent: first name "Ada" alone gives "Ada ", and no names at all give a single
    // space.
    if (this.elementName) return this.elementName;
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  get isMinor(): boolean {
    const born = parseIsoDateTime(this.modelDOB ?? '');
    // The limit is 18 × 365 = 6570 and the test is strict: 6569 whole days is a minor, 6570 is
    // not. A birth date that parses to null gives false, so false does not prove that the talent
    // is an adult.
    return born !== null && wholeDaysBetween(born, new Date()) < adultDays;
  }

  /** A copy in which every "don't know" (-1) measure holds 0. */
  stripDontKnow(): PeloraTalentDetails {
    const changes: Record<string, number> = {};
    // Only the listed members are looked at, and only an exact -1 is replaced: a waist of -1
    // becomes 0, a waist of null stays null, and a `heightCentimeters` of -1 is left alone.
    for (const member of dontKnowMembers) if (this[member] === -1) changes[member] = 0;
    return this.copyWith(changes);
  }

  /** New details pre-filled from an agency's invitation. */
  static fromInvite(invite: PeloraInvite): PeloraTalentDetails {
    // The invitation's one name fills both `elementName` and `legalName`. Its single destination
    // becomes a list of one, so 7 gives [7] and null gives an empty list, not null. `ethnicity`
    // takes the first list entry, or null when the list is null or empty.
    return new PeloraTalentDetails({
      elementId: invite.elementId,
      elementName: invite.elementName,
      legalName: invite.elementName,
      firstName: invite.firstName,
      lastName: invite.lastName,
      gender: invite.gender,
      modelDOB: invite.modelDob,
      playingAge: invite.modelPlayingAgeNo,
      destinationID: invite.destinationID,
      destinationIdList: invite.destinationID === null ? [] : [invite.destinationID],
      unionNo: invite.unionNo,
      eye: invite.modelEyeNo,
      heightCentimeters: invite.heightCmNo,
      heightInches: invite.heightNo,
      ethnicity: invite.elementEthnicityList?.[0] ?? null,
      ethnicityList: invite.elementEthnicityList,
      inSeam: invite.modelInSeamNo,
      outSeam: invite.modelOutSeamNo,
      clothingSize: invite.modelClothingSizeNo,
      chest: invite.modelChestSizeNo,
      bust: invite.modelBustSizeNo,
      collar: invite.modelCollarNo,
      suit: invite.modelSuitNo,
      suitCut: invite.modelSuitCut,
      cupSize: invite.modelCupSize,
      waist: invite.modelWaistSizeNo,
      weight: invite.modelWeightNo,
      dressSize: invite.modelDressSizeNo,
      hips: invite.modelHipSizeNo,
      shoe: invite.modelShoeSizeNo,
      mobileNumber: invite.mobileNumber,
      googlePlaceCountry: invite.googlePlaceCountry,
      googlePlaceState: invite.googlePlaceState,
      googlePlaceCity: invite.googlePlaceCity,
      googlePlaceLatitude: invite.googlePlaceLatitude,
      googlePlaceLongitude: invite.googlePlaceLongitude,
      googlePlaceAddress: invite.googlePlaceAddress,
      googlePlaceID: invite.googlePlaceID,
    });
  }
}
