/*
 * Turns a short list of role seeds into the full role rows that the roles endpoint answers with.
 * demoRoles passes each seed through roleRow, which adds the fixed fields, derives the time zone
 * from the city and joins dates into ";" lists. The result is keyed by folder id, which is how
 * submissions find the name, rate and dates of their role.
 */
import type { JsonRow } from './types.ts';

/**
 * The centre and radius that go with the city name in seekingSubmissionFromGeos. The object is
 * shared by all roles in that city, so treat it as read-only.
 */
const NEW_YORK = { lat: 40.7128, lng: -74.006, googlePlaceId: 'ChIJOwg_06VPwokRYv534QaPC8g', radiusMi: 50 };
const LOS_ANGELES = {
  lat: 34.0522,
  lng: -118.2437,
  googlePlaceId: 'ChIJE9on3F3HwoAR9AhGJW_fL-I',
  radiusMi: 50,
};

/**
 * Only what differs between roles; what is equal for all of them is written in roleRow.
 */
interface RoleSeed {
  folderId: number;
  jobId: number;
  folderName: string;
  jobName: string;
  jobTypeDescr: string;
  city: 'New York' | 'Los Angeles';
  postedOn: string;
  /**
   * Needs at least one date, earliest first: the first entry becomes firstShootDate without any
   * sorting, and an empty list would leave that field undefined.
   */
  shootDates: string[];
  /**
   * Leave it out for a role without tests; both the dates and their zones then become empty text.
   */
  covidTestDates?: string[];
  roleRate: string;
  roleGenders: string[];
  /**
   * One ";" text, unlike roleGenders, which is an array. submissionRow swaps the semicolons for
   * commas.
   */
  roleEthnicities: string;
  roleFromAge: number;
  roleToAge: number;
  rushCallInd?: 0 | 1;
  /**
   * Leaving it out gives the role an empty question list, not null.
   */
  questions?: JsonRow[];
  /**
   * Defaults to 0. Only folder 7004 is archived, and a submission to it exists, so that
   * submission's role is closed.
   */
  archive?: 0 | 1;
}

// Names keep the HTML character references the back end stores; dates and zones are ";" lists.
const SEEDS: RoleSeed[] = [
  {
    folderId: 7001,
    jobId: 6101,
    folderName: 'Diner Patrons &amp; Passers-by',
    jobName: 'Harbor Lights &#8211; Season 2',
    jobTypeDescr: 'Background',
    city: 'New York',
    postedOn: '2024-05-02T09:30:00',
    shootDates: ['2024-06-12T07:00:00', '2024-06-13T07:00:00'],
    covidTestDates: ['2024-06-10T09:00:00'],
    roleRate: '$198/10 hrs',
    roleGenders: ['Male', 'Female'],
    roleEthnicities: 'Black;White;Asian',
    roleFromAge: 216,
    roleToAge: 600,
    rushCallInd: 1,
    questions: [
      {
        folderQuestionId: 41,
        questionText: 'Are you comfortable working overnight?',
        questionType: 'checkbox',
        questionValues: [],
      },
      { folderQuestionId: 42, questionText: 'Wardrobe sizes', questionType: 'text', questionValues: [] },
    ],
  },
  {
    folderId: 7002,
    jobId: 6102,
    folderName: 'Featured Commuter',
    jobName: 'Metro Card &quot;Rush Hour&quot; Spot',
    jobTypeDescr: 'Commercial',
    city: 'New York',
    postedOn: '2024-05-06T14:00:00',
    shootDates: ['2024-06-20T06:30:00'],
    roleRate: '$650/day',
    roleGenders: ['Female'],
    roleEthnicities: 'Any',
    roleFromAge: 300,
    roleToAge: 480,
  },
  {
    folderId: 7003,
    jobId: 6103,
    folderName: 'Beach Volleyball Players',
    jobName: 'Sunset Boulevard Promo',
    jobTypeDescr: 'Promo',
    city: 'Los Angeles',
    postedOn: '2024-05-08T11:15:00',
    shootDates: ['2024-06-25T08:00:00', '2024-06-26T08:00:00'],
    covidTestDates: ['2024-06-23T10:00:00'],
    roleRate: '$400/day',
    roleGenders: ['Male', 'Female'],
    roleEthnicities: 'Any',
    roleFromAge: 216,
    roleToAge: 420,
  },
  {
    folderId: 7004,
    jobId: 6104,
    folderName: 'Kids at the Fair',
    jobName: 'County Fair Feature',
    jobTypeDescr: 'Feature Film',
    city: 'Los Angeles',
    postedOn: '2024-04-20T10:00:00',
    shootDates: ['2024-05-15T07:00:00'],
    roleRate: '$182/8 hrs',
    roleGenders: ['Male'],
    roleEthnicities: 'Any',
    roleFromAge: 96,
    roleToAge: 156,
    archive: 1,
  },
];

/**
 * Whatever is not New York gets the Los Angeles zone, which holds only while the city type has two
 * values. A third city needs a case here and in the choice of seekingSubmissionFromGeos; the
 * compiler would not point at either.
 */
function zoneOf(city: RoleSeed['city']): string {
  return city === 'New York' ? 'America/New_York' : 'America/Los_Angeles';
}

function roleRow(seed: RoleSeed): JsonRow {
  const zone = zoneOf(seed.city);
  const covid = seed.covidTestDates ?? [];
  // Dates and zones are matched by position, so the zone is repeated for each date: the two shoot
  // dates of 7001 give "America/New_York;America/New_York". roleGenders and the questions are the
  // seed's own arrays, not copies, so replace them on a row instead of editing them in place.
  // dateApplied is simply the posting date.
  return {
    folderObjectID: `F-${seed.folderId}`,
    folderId: seed.folderId,
    folderName: seed.folderName,
    jobId: seed.jobId,
    jobTypeDescr: seed.jobTypeDescr,
    jobName: seed.jobName,
    postedOn: seed.postedOn,
    seekingSubmissionFromArray: [seed.city],
    seekingSubmissionFromGeos: [seed.city === 'New York' ? NEW_YORK : LOS_ANGELES],
    firstShootDate: seed.shootDates[0],
    firstShootDateTimezone: zone,
    covidTestDates: covid.join(';'),
    covidTestDatesTimezones: covid.map(() => zone).join(';'),
    shootDates: seed.shootDates.join(';'),
    shootDatesTimezones: seed.shootDates.map(() => zone).join(';'),
    unionStatus: 'Non-Union',
    roleRate: seed.roleRate,
    roleNote: 'Bring two changes of clothing.',
    roleGenders: seed.roleGenders,
    workRequirements: 'Must be local to the area.',
    siteInd: 1,
    siteDetails: `On location in ${seed.city}`,
    isPayingRoleInd: 1,
    roleEthnicities: seed.roleEthnicities,
    roleFromAge: seed.roleFromAge,
    roleToAge: seed.roleToAge,
    expiryDate: '2024-12-31T23:59:00',
    rushCallInd: seed.rushCallInd ?? 0,
    lastViewedOn: null,
    extraTypeNo: 1,
    standInInd: 0,
    briefDetail: `<p>${seed.folderName} for <b>${seed.jobName}</b>.</p>`,
    newJobInd: 0,
    synopsis: 'A warm ensemble piece shot on location.',
    hasApplied: 1,
    dateApplied: seed.postedOn,
    displayOnPortal: 1,
    talentSubmissionInstruction: 'Submit a recent head shot.',
    openCallInd: 0,
    roleBumps: ['Wardrobe bump $25'],
    submissionQuestions: seed.questions ?? [],
    archive: seed.archive ?? 0,
  };
}

/** Role details by folder id, as "/api/talentportal/roles/{folderId}/element/{id}" answers them. */
export function demoRoles(): Map<number, JsonRow> {
  // New rows at each call, so a changed top-level field stays within one data set. Two seeds with
  // the same folder id would leave only the later one.
  return new Map(SEEDS.map((seed) => [seed.folderId, roleRow(seed)]));
}
