/*
 * Generates the records of the job search index from compact seeds. Seeds hold days relative to
 * now and offsets from a city centre; record turns them into dates, timestamps and coordinates.
 * demoSearchRoles returns one record for each seed, and manySearchRoles multiplies a few seeds
 * into as many records as a load test asks for. Because the current time is passed in, the same
 * `now` yields the same records. The exported constants name the index and the attributes that can
 * be faceted, filtered or searched.
 */
import type { JsonRow } from './types.ts';

export const SEARCH_INDEX = 'brevanta_jobs_portal';

/** Faceted attributes of the index; the filter-only ones count in filters but not in "facets". */
export const FACETED = [
  'jobTypeDescr',
  'unionStatus',
  'roleGender',
  'roleEthnicity',
  'isPayingRole',
  'seekingSubmissionFrom',
  'roleFromAge',
  'roleToAge',
  'shootDates_timestamp',
] as const;
export const FILTER_ONLY = ['submissionElementIds', 'expiryDate_timestamp'] as const;
/** Facets whose values can be searched ("searchable(...)" in the index settings). */
export const SEARCHABLE_FACETS = ['isPayingRole', 'jobTypeDescr', 'roleGender', 'unionStatus'];

/**
 * A new city needs an entry in CENTRES, which the compiler demands, and one in the ZONES table of
 * searchRoleDetails, which it does not.
 */
type City = 'New York' | 'Los Angeles' | 'Chicago';
const CENTRES: Record<City, { lat: number; lng: number; placeId: string }> = {
  'New York': { lat: 40.7128, lng: -74.006, placeId: 'ChIJOwg_06VPwokRYv534QaPC8g' },
  'Los Angeles': { lat: 34.0522, lng: -118.2437, placeId: 'ChIJE9on3F3HwoAR9AhGJW_fL-I' },
  Chicago: { lat: 41.8781, lng: -87.6298, placeId: 'ChIJ7cv00DwsDogRAMDACa2m4K8' },
};

interface Seed {
  /**
   * Also the source of two other ids: 7201 gives objectID "F-7201" and jobId 6201. It must be
   * unique, since the role details are keyed by it.
   */
  folderId: number;
  folderName: string;
  jobName: string;
  jobTypeDescr: string;
  city: City;
  /** Degrees from the city centre, so the radius filter has something to tell apart. */
  offset: [number, number];
  unionStatus: string;
  roleRate: string;
  roleGender: string[];
  roleEthnicity: string[];
  /**
   * Lowest and highest, in that order; they become roleFromAge and roleToAge.
   */
  ages: [number, number];
  /**
   * Text here because it is a facet value; the role details turn it into 1 or 0.
   */
  isPayingRole: 'Yes' | 'No';
  /**
   * Also decides newJobInd: 0, 1 or 2 days ago counts as new, 3 does not.
   */
  postedDaysAgo: number;
  /**
   * Days from now, negative for the past. Keep at least one entry, earliest first: the first
   * becomes firstShootDate, and with an empty list the date conversion throws.
   */
  shootInDays: number[];
  /**
   * Negative for a role that has expired: 7107 has -10, so a filter on expiryDate_timestamp later
   * than now leaves it out.
   */
  expiresInDays: number;
  /**
   * Element ids of talents who already applied; they become submissionElementIds, which is an
   * empty list if this is left out.
   */
  submittedBy?: number[];
  rushCallInd?: 0 | 1;
  openCallInd?: 0 | 1;
}

// Names keep the HTML character references the index holds them with.
const SEEDS: Seed[] = [
  {
    folderId: 7101,
    folderName: 'Caf&eacute; Regulars',
    jobName: 'Corner Stories',
    jobTypeDescr: 'Film',
    city: 'New York',
    offset: [0.01, 0.01],
    unionStatus: 'Non-Union',
    roleRate: '$198/10 hrs',
    roleGender: ['Female', 'Male'],
    roleEthnicity: ['Any'],
    ages: [216, 600],
    isPayingRole: 'Yes',
    postedDaysAgo: 1,
    shootInDays: [10, 11],
    expiresInDays: 9,
    rushCallInd: 1,
  },
  {
    folderId: 7102,
    folderName: 'Subway Commuters',
    jobName: 'Rush Hour &amp; After',
    jobTypeDescr: 'TV Series',
    city: 'New York',
    offset: [0.05, -0.03],
    unionStatus: 'Union',
    roleRate: '$220/8 hrs',
    roleGender: ['Female'],
    roleEthnicity: ['Any'],
    ages: [252, 480],
    isPayingRole: 'Yes',
    postedDaysAgo: 2,
    shootInDays: [14],
    expiresInDays: 12,
  },
  {
    folderId: 7103,
    folderName: 'Gallery Opening Guests',
    jobName: 'Brushstrokes',
    jobTypeDescr: 'Film',
    city: 'New York',
    offset: [-0.02, 0.04],
    unionStatus: 'Non-Union',
    roleRate: '$150/day',
    roleGender: ['Male'],
    roleEthnicity: ['Asian', 'White'],
    ages: [300, 720],
    isPayingRole: 'Yes',
    postedDaysAgo: 3,
    shootInDays: [20],
    expiresInDays: 18,
  },
  {
    folderId: 7104,
    folderName: 'Runners in the Park',
    jobName: 'Stride Sportswear',
    jobTypeDescr: 'Commercial',
    city: 'New York',
    offset: [0.08, 0.02],
    unionStatus: 'Union',
    roleRate: '$650/day',
    roleGender: ['Female', 'Male', 'Non-binary'],
    roleEthnicity: ['Any'],
    ages: [216, 420],
    isPayingRole: 'Yes',
    postedDaysAgo: 4,
    shootInDays: [7],
    expiresInDays: 5,
    openCallInd: 1,
  },
  {
    folderId: 7105,
    folderName: 'Student Film Leads',
    jobName: 'Night Bus',
    jobTypeDescr: 'Film',
    city: 'New York',
    offset: [-0.3, 0.2],
    unionStatus: 'Non-Union',
    roleRate: 'Copy and credit',
    roleGender: ['Female'],
    roleEthnicity: ['Black', 'Hispanic'],
    ages: [216, 360],
    isPayingRole: 'No',
    postedDaysAgo: 6,
    shootInDays: [25, 26],
    expiresInDays: 21,
    submittedBy: [51001],
  },
  {
    folderId: 7106,
    folderName: 'Catalogue Models',
    jobName: 'Autumn Knitwear',
    jobTypeDescr: 'Print',
    city: 'New York',
    offset: [0.1, -0.1],
    unionStatus: 'Non-Union',
    roleRate: '$400/day',
    roleGender: ['Male'],
    roleEthnicity: ['Any'],
    ages: [96, 156],
    isPayingRole: 'Yes',
    postedDaysAgo: 8,
    shootInDays: [30],
    expiresInDays: 25,
  },
  {
    folderId: 7107,
    folderName: 'Old Ballroom Dancers',
    jobName: 'Last Waltz',
    jobTypeDescr: 'TV Series',
    city: 'New York',
    offset: [0.0, 0.05],
    unionStatus: 'Union',
    roleRate: '$240/8 hrs',
    roleGender: ['Female', 'Male'],
    roleEthnicity: ['Any'],
    ages: [600, 900],
    isPayingRole: 'Yes',
    postedDaysAgo: 40,
    shootInDays: [-5],
    expiresInDays: -10,
  },
  {
    folderId: 7201,
    folderName: 'Beach Joggers',
    jobName: 'Coastline',
    jobTypeDescr: 'Commercial',
    city: 'Los Angeles',
    offset: [-0.03, -0.2],
    unionStatus: 'Union',
    roleRate: '$700/day',
    roleGender: ['Female', 'Male'],
    roleEthnicity: ['Any'],
    ages: [216, 480],
    isPayingRole: 'Yes',
    postedDaysAgo: 1,
    shootInDays: [12],
    expiresInDays: 10,
  },
  {
    folderId: 7202,
    folderName: 'Studio Audience',
    jobName: 'Late Laughs',
    jobTypeDescr: 'TV Series',
    city: 'Los Angeles',
    offset: [0.02, 0.01],
    unionStatus: 'Non-Union',
    roleRate: '$120/day',
    roleGender: ['Female', 'Male', 'Non-binary'],
    roleEthnicity: ['Any'],
    ages: [216, 900],
    isPayingRole: 'Yes',
    postedDaysAgo: 2,
    shootInDays: [5, 6, 7],
    expiresInDays: 4,
    submittedBy: [52001],
  },
  {
    folderId: 7203,
    folderName: 'Skaters &amp; Surfers',
    jobName: 'Boardwalk',
    jobTypeDescr: 'Film',
    city: 'Los Angeles',
    offset: [-0.05, -0.25],
    unionStatus: 'Non-Union',
    roleRate: '$198/10 hrs',
    roleGender: ['Male'],
    roleEthnicity: ['Any'],
    ages: [180, 300],
    isPayingRole: 'Yes',
    postedDaysAgo: 5,
    shootInDays: [18],
    expiresInDays: 15,
  },
  {
    folderId: 7204,
    folderName: 'Desert Road Trip Family',
    jobName: 'Highway 62',
    jobTypeDescr: 'Film',
    city: 'Los Angeles',
    offset: [0.4, 1.4],
    unionStatus: 'Union',
    roleRate: '$900/day',
    roleGender: ['Female', 'Male'],
    roleEthnicity: ['White', 'Hispanic'],
    ages: [60, 540],
    isPayingRole: 'Yes',
    postedDaysAgo: 9,
    shootInDays: [28],
    expiresInDays: 20,
  },
  {
    folderId: 7301,
    folderName: 'Lakefront Cyclists',
    jobName: 'Windy Miles',
    jobTypeDescr: 'Commercial',
    city: 'Chicago',
    offset: [0.01, 0.02],
    unionStatus: 'Union',
    roleRate: '$600/day',
    roleGender: ['Female'],
    roleEthnicity: ['Any'],
    ages: [216, 480],
    isPayingRole: 'Yes',
    postedDaysAgo: 3,
    shootInDays: [9],
    expiresInDays: 8,
  },
];

/**
 * Milliseconds in 24 hours. Adding multiples of it moves a UTC time by whole days, with no
 * daylight saving shift.
 */
const DAY = 86_400_000;
/**
 * Timestamps in the index are whole seconds; the fraction is cut, so 1500 ms gives 1.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
/** Local wall-clock text as the index holds it, to the second, without zone. */
const isoText = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * Sets the hour in UTC because isoText prints UTC. With the local setter, the text would depend on
 * the zone of the machine that runs this.
 */
const atHour = (ms: number, hour: number) => {
  const d = new Date(ms);
  d.setUTCHours(hour, 0, 0, 0);
  return d.getTime();
};

function record(seed: Seed, now: number): JsonRow {
  const centre = CENTRES[seed.city];
  // Posting and expiry keep the time of day of `now`; only shoot days are moved to a fixed hour.
  const posted = now - seed.postedDaysAgo * DAY;
  // With now at 09:30 UTC on the 1st, the offsets 10 and 11 of folder 7101 give 14:00 on the 11th
  // and the 12th.
  const shoots = seed.shootInDays.map((d) => atHour(now + d * DAY, 14));
  const expiry = now + seed.expiresInDays * DAY;
  // toFixed cuts the floating point tail and the plus turns the text back into a number, as a
  // distance filter needs. For folder 7101 the latitude is 40.7128 + 0.01 = 40.7228 and the
  // longitude -74.006 + 0.01 = -73.996.
  const point = {
    lat: +(centre.lat + seed.offset[0]).toFixed(4),
    lng: +(centre.lng + seed.offset[1]).toFixed(4),
  };
  // Each date appears as text and as seconds, both from the same millisecond value, so what is
  // displayed and what is filtered on cannot drift apart. _geoloc and googlePlaces are lists even
  // though a role has one place. The point includes the seed's offset, while the place id is that
  // of the city itself.
  return {
    objectID: `F-${seed.folderId}`,
    folderId: seed.folderId,
    folderName: seed.folderName,
    jobId: seed.folderId - 1000,
    jobTypeDescr: seed.jobTypeDescr,
    jobName: seed.jobName,
    postedOn: isoText(posted),
    seekingSubmissionFrom: [seed.city],
    firstShootDate: isoText(shoots[0]),
    shootDates: shoots.map(isoText),
    unionStatus: seed.unionStatus,
    roleRate: seed.roleRate,
    roleGender: seed.roleGender,
    roleEthnicity: seed.roleEthnicity,
    roleFromAge: seed.ages[0],
    roleToAge: seed.ages[1],
    expiryDate: isoText(expiry),
    rushCallInd: seed.rushCallInd ?? 0,
    lastViewedOn: null,
    standInInd: 0,
    briefDetail: `<p>${seed.folderName} wanted for <b>${seed.jobName}</b>.</p>`,
    newJobInd: seed.postedDaysAgo <= 2 ? 1 : 0,
    synopsis: `${seed.jobName}, shot on location in and around ${seed.city}.`,
    talentSubmissionInstruction: 'Submit a recent head shot.',
    openCallInd: seed.openCallInd ?? 0,
    _geoloc: [point],
    googlePlaces: [{ placeId: centre.placeId, address: seed.city }],
    isPayingRole: seed.isPayingRole,
    shootDates_timestamp: shoots.map(seconds),
    postedOn_timestamp: seconds(posted),
    expiryDate_timestamp: seconds(expiry),
    firstShootDateUnix: seconds(shoots[0]),
    submissionElementIds: seed.submittedBy ?? [],
  };
}

/** The open roles of the index, dated around `now` so that expiry filters keep working. */
export function demoSearchRoles(now: number): JsonRow[] {
  // Nothing is filtered here: expired and archived roles are in the result too, in seed order.
  return SEEDS.map((seed) => record(seed, now));
}

// The open New York roles that the first demo talent's profile filters let through.
const LOAD_TEST_SEEDS = [7101, 7102, 7104];

/**
 * `count` open roles for load tests, every one in the first demo talent's New roles list: copies of
 * the roles she can see, each with its own folder id, name and a point spread around the city,
 * posted on days that vary.
 */
export function manySearchRoles(count: number, now: number): JsonRow[] {
  // Three seeds remain, in the order of SEEDS. Their expiry offsets of 9, 12 and 5 days are
  // carried over unchanged, so the copies are still open at `now`.
  const open = SEEDS.filter((s) => LOAD_TEST_SEEDS.includes(s.folderId));
  return Array.from({ length: count }, (_, i) => {
    // Takes the three seeds in turn: copies 0, 3 and 6 come from 7101, copies 1, 4 and 7 from
    // 7102.
    const seed = open[i % open.length];
    // The offsets form a grid of 40 by 40 points, 0.005 degrees apart, from -0.1 to 0.095 in both
    // directions. Copy 45 gets latitude (5 - 20) / 200 = -0.075 and longitude 1 / 200 - 0.1 =
    // -0.095, folder id 800045, the suffix "#46" and a posting 15 days ago. After 1600 copies the
    // points repeat, while ids and names stay unique. Ids from 800000 upwards keep clear of the
    // seeds' own. The overrides must follow the spread, or the seed's values would win.
    return record(
      {
        ...seed,
        folderId: 800_000 + i,
        folderName: `${seed.folderName} #${i + 1}`,
        offset: [((i % 40) - 20) / 200, (Math.floor(i / 40) % 40) / 200 - 0.1],
        postedDaysAgo: i % 30,
      },
      now,
    );
  });
}
