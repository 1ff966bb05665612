/*
 * Holds, for each profile field, the rules by which it is labelled, displayed, written back,
 * checked for a missing value, shown and marked as mandatory. The table consists of compact
 * tuples, and fieldRow turns one into an object with named members on request. The codes are only
 * data here: nothing in this module reads or changes a talent's details, so a new code also needs
 * handling where the rows are used.
 */
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { capitalize } from '#/core/utility/textUtils';
import type { ProfileField, ProfileFieldType } from './ProfileField';

/** The details' member a field reads and writes. */
export type DetailsKey = Extract<keyof PeloraTalentDetails, string>;

/**
 * How a value is shown: stored text, lookup entry by number or by text, date, destinations, place
 * address, Yes/No.
 */
export type TextRule = 'T' | 'L#' | 'L=' | 'D' | 'J' | 'G' | 'Y';
/** How an edited text is written back: as is, whole number, truth value, destinations, place. */
export type SetRule = 'S' | 'I' | 'B' | 'P' | 'X';
/** When the value is missing: absent or "", absent, absent or 0, no ids, never. */
export type EmptyRule = 'E' | 'A' | 'Z' | 'L' | 'never';
/** The gender codes a field applies to. */
export type GenderRule = 'any' | 'MLN' | 'FGN';
/** When a field is shown: always, with union 2 or 6, with a car. */
export type VisibleRule = 'yes' | 'union' | 'car';
/** The mandatory mark outside registration. */
export type MandatoryRule = boolean | 'union' | 'female' | 'application';

export interface FieldRow {
  label: string;
  type: ProfileFieldType;
  /**
   * Often differs from the field's own name: height uses heightInches, inseam uses inSeam, genders
   * uses gender.
   */
  key: DetailsKey;
  text: TextRule;
  set: SetRule;
  /**
   * Decides whether a zero or a no counts as an answer: hasCar uses A, so false is an answer,
   * while unions uses Z, so 0 is missing.
   */
  empty: EmptyRule;
  /**
   * N belongs to both narrow groups, so that code gets the MLN fields as well as the FGN ones.
   */
  gender: GenderRule;
  visible: VisibleRule;
  /**
   * The lists in mandatoryFields.ts are written out on their own, so changing a mark here leaves
   * them as they are. The mark is also separate from gender: waist applies to any gender but is
   * marked only as female.
   */
  mandatory: MandatoryRule;
  /**
   * Independent of mandatory: carModel is true here and false there, legalName the reverse.
   */
  registration: boolean;
}

/**
 * The same ten values by position, in the order fieldRow unpacks them. The compiler catches a swap
 * of text and set because their codes differ, but not a swap of two plain booleans in the last two
 * places.
 */
type Row = [
  label: string | null,
  type: ProfileFieldType,
  key: DetailsKey,
  text: TextRule,
  set: SetRule,
  empty: EmptyRule,
  gender: GenderRule,
  visible: VisibleRule,
  mandatory: MandatoryRule,
  registration: boolean,
];

/**
 * Shorthands for the type column, not to be confused with the quoted codes: a bare T is the field
 * type text, while a quoted T in the fourth place is a TextRule. The same goes for D.
 */
const D = 'dropdown';
const T = 'text';

// A null label is the field's name with its first letter raised.
const rows: Readonly<Record<ProfileField, Row>> = {
  firstName: ['First Name', T, 'firstName', 'T', 'S', 'E', 'any', 'yes', true, true],
  lastName: ['Last Name', T, 'lastName', 'T', 'S', 'E', 'any', 'yes', true, true],
  legalName: ['Legal Name', T, 'legalName', 'T', 'S', 'E', 'any', 'yes', true, false],
  playingAges: ['Playing Age', D, 'playingAge', 'L#', 'I', 'A', 'any', 'yes', true, true],
  dateOfBirth: ['Date of Birth', 'date', 'modelDOB', 'D', 'S', 'never', 'any', 'yes', false, false],
  destinations: ['Location for Work', D, 'destinationIdList', 'J', 'P', 'L', 'any', 'yes', true, true],
  address: ['Zip Code', 'place', 'googlePlaceID', 'G', 'X', 'E', 'any', 'yes', true, true],
  mobile: [null, 'phone', 'mobileNumber', 'T', 'S', 'E', 'any', 'yes', true, false],
  genders: ['Gender Identity', D, 'gender', 'L=', 'S', 'E', 'any', 'yes', true, true],
  ethnicities: ['Ethnic Appearance', D, 'ethnicity', 'L=', 'S', 'E', 'any', 'yes', true, true],
  unions: ['Union Status', D, 'unionNo', 'L#', 'I', 'Z', 'any', 'yes', true, false],
  unionRegistrationNo: [
    'Union Registration Number',
    T,
    'unionRegistrationNo',
    'T',
    'S',
    'E',
    'any',
    'union',
    'union',
    false,
  ],
  unionRegistrationName: [
    'Union Registration Name',
    T,
    'unionRegistrationName',
    'T',
    'S',
    'E',
    'any',
    'union',
    'union',
    false,
  ],
  hair: [null, D, 'hair', 'L#', 'I', 'Z', 'any', 'yes', false, false],
  height: [null, D, 'heightInches', 'L#', 'I', 'Z', 'any', 'yes', true, false],
  weight: [null, D, 'weight', 'L#', 'I', 'Z', 'any', 'yes', false, false],
  shoe: [null, D, 'shoe', 'L#', 'I', 'Z', 'any', 'yes', true, false],
  waist: [null, D, 'waist', 'L#', 'I', 'Z', 'any', 'yes', 'female', false],
  inseam: [null, D, 'inSeam', 'L#', 'I', 'Z', 'any', 'yes', false, false],
  outseam: [null, D, 'outSeam', 'L#', 'I', 'Z', 'any', 'yes', false, false],
  suit: ['Jacket / Suit Size', D, 'suit', 'L#', 'I', 'Z', 'MLN', 'yes', true, false],
  suitCut: ['Jacket / Suit Cut', T, 'suitCut', 'T', 'S', 'E', 'MLN', 'yes', false, false],
  chest: [null, D, 'chest', 'L#', 'I', 'Z', 'MLN', 'yes', false, false],
  collar: ['Neck / Collar', D, 'collar', 'L#', 'I', 'Z', 'MLN', 'yes', true, false],
  sleeve: [null, D, 'sleeve', 'L#', 'I', 'Z', 'any', 'yes', true, false],
  bust: [null, D, 'bust', 'L#', 'I', 'Z', 'FGN', 'yes', false, false],
  cupSize: ['Cup Size', D, 'cupSize', 'L=', 'S', 'E', 'FGN', 'yes', false, false],
  dressSize: ['Dress Size', D, 'dressSize', 'L#', 'I', 'Z', 'FGN', 'yes', true, false],
  hips: [null, D, 'hips', 'L#', 'I', 'Z', 'FGN', 'yes', true, false],
  clothingSize: ['Clothing Size (Kids)', D, 'clothingSize', 'L#', 'I', 'Z', 'any', 'yes', false, false],
  medicalCovidTestExempt: [
    'Exempt from COVID tests',
    D,
    'medicalCovidTestExempt',
    'Y',
    'B',
    'never',
    'any',
    'yes',
    true,
    false,
  ],
  covidVaccinationStatus: [
    'COVID Vaccination Status',
    D,
    'medicalCovidVaccinationStatusNo',
    'L#',
    'I',
    'Z',
    'any',
    'yes',
    true,
    false,
  ],
  hasOwnTransport: ['Have Own Transport?', D, 'hasOwnTransport', 'L#', 'I', 'A', 'any', 'yes', true, false],
  hasCar: ['Do you have a car?', D, 'hasCar', 'Y', 'B', 'A', 'any', 'yes', 'application', true],
  carManufacturers: ['Car Manufacturer', D, 'carManufacturerNo', 'L#', 'I', 'Z', 'any', 'car', false, true],
  carModel: ['Car Model', T, 'carModel', 'T', 'S', 'E', 'any', 'car', false, true],
  carYear: ['Car Year', D, 'carYear', 'T', 'S', 'E', 'any', 'car', false, true],
  carColor: ['Car Color', T, 'carColor', 'T', 'S', 'E', 'any', 'car', false, true],
};

export function fieldRow(field: ProfileField): FieldRow {
  // The Record type demands a row for every ProfileField, so the lookup finds one for any field of
  // that type.
  const [label, type, key, text, set, empty, gender, visible, mandatory, registration] = rows[field];
  // A new object for each call, so changing it leaves the table alone. Only a null label falls
  // back to the name: hair becomes Hair.
  return {
    label: label ?? capitalize(field),
    type,
    key,
    text,
    set,
    empty,
    gender,
    visible,
    mandatory,
    registration,
  };
}
