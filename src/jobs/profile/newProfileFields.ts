import type { ProfileField } from './ProfileField';

/** What a new profile is asked for beside the names, in the order of the rows. */
export const newProfileFields: readonly ProfileField[] = [
  'genders',
  'ethnicities',
  'playingAges',
  'dateOfBirth',
  'destinations',
  'address',
  'hasCar',
  'carManufacturers',
  'carModel',
  'carColor',
  'carYear',
];

/** The rows of the registration; the car rows show only for a talent with a car. */
export const registrationFields: readonly ProfileField[] = ['firstName', 'lastName', ...newProfileFields];
