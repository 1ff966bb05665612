/** The 38 profile fields, in the order an editor without a field list shows them. */
export const profileFields = [
  'firstName',
  'lastName',
  'legalName',
  'playingAges',
  'dateOfBirth',
  'destinations',
  'address',
  'mobile',
  'genders',
  'ethnicities',
  'unions',
  'unionRegistrationNo',
  'unionRegistrationName',
  'hair',
  'height',
  'weight',
  'shoe',
  'waist',
  'inseam',
  'outseam',
  'suit',
  'suitCut',
  'chest',
  'collar',
  'sleeve',
  'bust',
  'cupSize',
  'dressSize',
  'hips',
  'clothingSize',
  'medicalCovidTestExempt',
  'covidVaccinationStatus',
  'hasOwnTransport',
  'hasCar',
  'carManufacturers',
  'carModel',
  'carYear',
  'carColor',
] as const;

/**
 * One profile field. Its value is its name, which is also the key of its lookup list and of its
 * validation message.
 */
export type ProfileField = (typeof profileFields)[number];

export const ProfileField = Object.fromEntries(profileFields.map((f) => [f, f])) as {
  readonly [F in ProfileField]: F;
};

/** The kind of editor a field is edited with. */
export const ProfileFieldType = {
  text: 'text',
  dropdown: 'dropdown',
  date: 'date',
  place: 'place',
  phone: 'phone',
} as const;
export type ProfileFieldType = (typeof ProfileFieldType)[keyof typeof ProfileFieldType];

export const profileGroups = [
  'basicInformation',
  'locationContactTransport',
  'appearance',
  'union',
  'medical',
  'carsPropsWardrobe',
] as const;

/** The groups of the grouped editor, in order. */
export type ProfileGroup = (typeof profileGroups)[number];

export const ProfileGroup = Object.fromEntries(profileGroups.map((g) => [g, g])) as {
  readonly [G in ProfileGroup]: G;
};

const groupTable: Readonly<Record<ProfileGroup, { heading: string; fields: readonly ProfileField[] }>> = {
  basicInformation: {
    heading: 'Basic Information',
    fields: ['firstName', 'lastName', 'legalName', 'playingAges', 'dateOfBirth'],
  },
  locationContactTransport: {
    heading: 'Location, Contact & Transport',
    fields: ['destinations', 'address', 'mobile', 'hasOwnTransport'],
  },
  appearance: {
    heading: 'Appearance',
    fields: [
      'genders',
      'ethnicities',
      'hair',
      'height',
      'weight',
      'shoe',
      'waist',
      'inseam',
      'outseam',
      'suit',
      'suitCut',
      'chest',
      'collar',
      'sleeve',
      'bust',
      'cupSize',
      'dressSize',
      'hips',
      'clothingSize',
    ],
  },
  union: { heading: 'Union', fields: ['unions', 'unionRegistrationNo', 'unionRegistrationName'] },
  medical: { heading: 'Medical', fields: ['medicalCovidTestExempt', 'covidVaccinationStatus'] },
  // The colour comes before the year here, unlike the field order.
  carsPropsWardrobe: {
    heading: 'Cars, Props & Wardrobe',
    fields: ['hasCar', 'carManufacturers', 'carModel', 'carColor', 'carYear'],
  },
};

export const ProfileGroupExtension = {
  /** A new list of the group's fields, in the order the group shows them. */
  fields(group: ProfileGroup): ProfileField[] {
    return [...groupTable[group].fields];
  },
  heading(group: ProfileGroup): string {
    return groupTable[group].heading;
  },
};
