/*
 * Answers which required details a profile still lacks: a yes or no for a new profile, a list of
 * fields for an application. Both checks pick their candidate fields from the details themselves
 * and put them to ProfileFieldExtension.isEmpty, so no state is kept between calls.
 */
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { ProfileField } from './ProfileField';
import { ProfileFieldExtension } from './ProfileFieldExtension';

const registrationFields: readonly ProfileField[] = [
  'firstName',
  'lastName',
  'genders',
  'playingAges',
  'destinations',
  'ethnicities',
  'address',
  'dateOfBirth',
  'hasCar',
];
const carFields: readonly ProfileField[] = ['carManufacturers', 'carModel', 'carColor', 'carYear'];

/** Whether a new profile holds everything it needs to be created (registration, added profiles). */
export function hasMandatoryFields(details: PeloraTalentDetails): boolean {
  // Only an explicit true adds the four car fields; with hasCar false or absent they stay out,
  // while hasCar itself is still checked.
  const fields = details.hasCar === true ? [...registrationFields, ...carFields] : registrationFields;
  return !fields.some((field) => ProfileFieldExtension.isEmpty(field, details));
}

const applicationFields: readonly ProfileField[] = [
  'firstName',
  'lastName',
  'genders',
  'playingAges',
  'destinations',
  'ethnicities',
  'address',
  'dateOfBirth',
  'legalName',
  'shoe',
  'height',
  'covidVaccinationStatus',
  'sleeve',
  'hasOwnTransport',
];

/** The fields among `include` that an application still needs, in a fixed order. */
export function getEmptyMandatoryFields(
  details: PeloraTalentDetails,
  include: readonly ProfileField[],
): ProfileField[] {
  const gender = details.gender ?? '';
  const candidates: ProfileField[] = [...applicationFields];
  if (['M', 'L', 'N'].includes(gender)) candidates.push('suit', 'collar');
  // Code N is in both lists, so it asks for all five sizes: suit, collar, dressSize, hips and
  // waist.
  if (['F', 'G', 'N'].includes(gender)) candidates.push('dressSize', 'hips', 'waist');
  candidates.push('unions');
  if (details.unionNo === 2 || details.unionNo === 6) {
    candidates.push('unionRegistrationNo', 'unionRegistrationName');
  }
  // The order comes from candidates, not from include; a field outside include is dropped even
  // when it is empty.
  return candidates.filter(
    (field) => include.includes(field) && ProfileFieldExtension.isEmpty(field, details),
  );
}
