/*
 * Holds the demo submissions and builds the request lists that belong to each one.
 * demoSubmissionLists walks the seeds and picks, by fei, how much of the full set from everyKind a
 * submission receives: nearly everything, a few entries or nothing. The small row builders take
 * ids and dates from the seed and the address and time zone from PLACES. Rows that must be dated
 * from the current day come from the imported builders, which receive `today`.
 */
import { demoCallTimeItems, demoCallTimes, demoNotices, noticeRow } from './restCallTimes.ts';
import { demoAvailability, demoBookings, demoInfoRequests } from './restAnswers.ts';
import type { DemoToday } from '../clock.ts';
import type { JsonRow } from './types.ts';

/** Everything that belongs to one submission (a "folder element instance"). */
export interface SubmissionLists {
  notices: JsonRow[];
  callTimeItems: JsonRow[];
  callTimes: JsonRow[];
  bookingRequests: JsonRow[];
  availabilityRequests: JsonRow[];
  infoRequests: JsonRow[];
}

/**
 * One talent's application to one role. The seed repeats the role's city and first shoot date, and
 * nothing checks that they agree: submissionRow shows the role's date while notices and call times
 * here use the seed's, so change both together.
 */
export interface SubmissionSeed {
  /**
   * Unique for each submission and the key of the lists map. It also yields the request ids, see
   * everyKind.
   */
  fei: number;
  elementId: number;
  elementName: string;
  /**
   * Must be a folder id known to the roles map, or the submission row loses its role fields. It
   * may repeat: 7003 is used by two talents.
   */
  folderId: number;
  /**
   * Written to call time rows as extrasWorksheetElementId, which ties them to this submission's
   * place on the worksheet.
   */
  worksheetElementId: number;
  worksheetId: number;
  /**
   * Must be a key of PLACES; the lookups there have no fallback.
   */
  city: 'New York' | 'Los Angeles';
  /**
   * Wall-clock text without a zone; the zone comes from the city.
   */
  shootDate: string;
  dateApplied: string;
}

/**
 * The fei values are also written out in demoSubmissionLists. A new seed gets empty lists until a
 * branch there names it.
 */
export const SUBMISSION_SEEDS: SubmissionSeed[] = [
  {
    fei: 810001,
    elementId: 51001,
    elementName: 'Maya Okafor',
    folderId: 7001,
    worksheetElementId: 920001,
    worksheetId: 940001,
    city: 'New York',
    shootDate: '2024-06-12T07:00:00',
    dateApplied: '2024-05-03T10:12:00',
  },
  {
    fei: 810002,
    elementId: 51001,
    elementName: 'Maya Okafor',
    folderId: 7002,
    worksheetElementId: 920002,
    worksheetId: 940002,
    city: 'New York',
    shootDate: '2024-06-20T06:30:00',
    dateApplied: '2024-05-07T08:40:00',
  },
  {
    fei: 810003,
    elementId: 51001,
    elementName: 'Maya Okafor',
    folderId: 7003,
    worksheetElementId: 920003,
    worksheetId: 940003,
    city: 'Los Angeles',
    shootDate: '2024-06-25T08:00:00',
    dateApplied: '2024-05-09T16:05:00',
  },
  {
    fei: 810004,
    elementId: 51002,
    elementName: 'Leo Okafor',
    folderId: 7004,
    worksheetElementId: 920004,
    worksheetId: 940004,
    city: 'Los Angeles',
    shootDate: '2024-05-15T07:00:00',
    dateApplied: '2024-04-22T09:00:00',
  },
  {
    fei: 810005,
    elementId: 52001,
    elementName: 'Sam Rivera',
    folderId: 7003,
    worksheetElementId: 920005,
    worksheetId: 940005,
    city: 'Los Angeles',
    shootDate: '2024-06-25T08:00:00',
    dateApplied: '2024-05-10T12:30:00',
  },
];

/**
 * One address for each city, shared by all rows of that city. The zone travels with the address so
 * that a local time is never paired with the other coast.
 */
const PLACES = {
  'New York': {
    googlePlaceID: 'ChIJaXQRs6lZwokRY6EFpJnhNNE',
    address: '30 Rockefeller Plaza',
    city: 'New York',
    state: 'NY',
    country: 'United States',
    latitude: '40.7587402',
    longitude: '-73.9786736',
    zone: 'America/New_York',
  },
  'Los Angeles': {
    googlePlaceID: 'ChIJ7aVxnOTHwoARxKIntFtakKo',
    address: '1550 N Vine St',
    city: 'Los Angeles',
    state: 'CA',
    country: 'United States',
    latitude: '34.0998',
    longitude: '-118.3267',
    zone: 'America/Los_Angeles',
  },
};

function notice(
  seed: SubmissionSeed,
  requestId: number,
  subject: string,
  message: string,
  sentOn: string,
): JsonRow {
  return noticeRow(seed, requestId, { subject, message, sentOn }, seed.shootDate, PLACES[seed.city].zone);
}

/**
 * Type 1 is the long entry, 06:30 to 18:30 with a check-in number; type 2 is the half hour from
 * 09:00 to 09:30 without one. The hours are fixed by the type, so the time part of eventDate need
 * not match callTime. sendInd drives the counters in submissionRow, where 3 is read and 4 is
 * cancelled.
 */
function callTime(seed: SubmissionSeed, typeNo: 1 | 2, eventDate: string, sendInd: number): JsonRow {
  const place = PLACES[seed.city];
  return {
    folderElementInstanceId: seed.fei,
    extrasWorksheetElementId: seed.worksheetElementId,
    googlePlaceID: place.googlePlaceID,
    callTimeTypeNo: typeNo,
    calltimeSendInd: sendInd,
    address: place.address,
    city: place.city,
    country: place.country,
    latitude: place.latitude,
    longitude: place.longitude,
    state: place.state,
    eventDate,
    eventDateTimezone: place.zone,
    callTime: typeNo === 1 ? '06:30' : '09:00',
    callTimeTo: typeNo === 1 ? '18:30' : '09:30',
    checkinNumber: typeNo === 1 ? 14 : null,
  };
}

function callTimeItem(
  seed: SubmissionSeed,
  itemId: number,
  itemTypeNo: number,
  title: string,
  extra: JsonRow,
): JsonRow {
  const place = PLACES[seed.city];
  // The defaults stand first and extra is spread last, so an item names only the fields its kind
  // fills, such as notes or attachmentList, and the others stay null.
  return {
    extrasWorksheetCallTimeItemId: itemId,
    extrasWorksheetElementId: seed.worksheetElementId,
    extrasWorksheetID: seed.worksheetId,
    callTimeItemTypeNo: itemTypeNo,
    callTimeTypeNo: 1,
    title,
    notes: null,
    googlePlaceID: null,
    createdOn: '2024-06-08T17:00:00',
    createdByUserId: 5501,
    itemSentInd: 1,
    calltimeSendInd: 2,
    fullName: null,
    address: null,
    city: null,
    country: null,
    latitude: null,
    longitude: null,
    state: null,
    attachmentList: null,
    folderList: null,
    eventDate: seed.shootDate,
    eventDateTimezone: place.zone,
    callTime: '06:30',
    ...extra,
  };
}

function everyKind(seed: SubmissionSeed, publicUrl: string, today: DemoToday): SubmissionLists {
  const place = PLACES[seed.city];
  // Multiplying by ten leaves each submission its own block of ids: 810001 gives 8100010, so its
  // first notice is 8100011, and the next submission starts at 8100020. More than nine ids of one
  // kind would run into the neighbour's block.
  const base = seed.fei * 10;
  // The answer builders take the zone from the seed, which itself holds only a city; the copy
  // leaves the shared seed unchanged.
  const answerSeed = { ...seed, zone: place.zone };
  return {
    notices: [
      notice(seed, base + 1, 'Parking', 'Crew parking is on 49th St.', '2024-06-01T09:00:00'),
      notice(
        seed,
        base + 2,
        'Wardrobe',
        'Please bring &quot;fall&quot; colours, no logos.',
        '2024-06-05T14:30:00',
      ),
    ],
    callTimes: [callTime(seed, 1, seed.shootDate, 2), callTime(seed, 2, '2024-06-10T09:00:00', 3)],
    callTimeItems: [
      callTimeItem(seed, base + 1, 1, 'Base camp', {
        googlePlaceID: place.googlePlaceID,
        address: place.address,
        city: place.city,
        state: place.state,
        country: place.country,
        latitude: place.latitude,
        longitude: place.longitude,
      }),
      callTimeItem(seed, base + 2, 2, 'Notes', { notes: 'Check in with the 2nd AD on arrival.' }),
      callTimeItem(seed, base + 3, 3, 'Call sheet', {
        attachmentList:
          'https://media.example.test/callsheets/day1.pdf;https://media.example.test/maps/day1.png',
      }),
      callTimeItem(seed, base + 4, 5, 'Set contact', { fullName: 'Priya Das', notes: '+12125550187' }),
    ],
    bookingRequests: demoBookings(answerSeed, base, today),
    availabilityRequests: demoAvailability(answerSeed, base, today),
    infoRequests: demoInfoRequests(answerSeed, base, publicUrl, today),
  };
}

/**
 * A function rather than a constant, so that each submission owns its arrays and adding to one
 * list cannot show up in another.
 */
function empty(): SubmissionLists {
  return {
    notices: [],
    callTimeItems: [],
    callTimes: [],
    bookingRequests: [],
    availabilityRequests: [],
    infoRequests: [],
  };
}

/** The lists of every demo submission by its id, dated from `today`. */
export function demoSubmissionLists(publicUrl: string, today: DemoToday): Map<number, SubmissionLists> {
  const lists = new Map<number, SubmissionLists>();
  for (const seed of SUBMISSION_SEEDS) {
    // The spread must come first: the three lists named after it replace the fixed ones from
    // everyKind, while bookings, availability and info requests stay.
    if (seed.fei === 810001) {
      // The role page's demo: call times, their items and a notices thread dated from today.
      lists.set(seed.fei, {
        ...everyKind(seed, publicUrl, today),
        callTimes: demoCallTimes(seed, today),
        callTimeItems: demoCallTimeItems(seed, publicUrl, today),
        notices: demoNotices(seed, today),
      });
    } else if (seed.fei === 810003 || seed.fei === 810005) {
      // Both submissions to folder 7003 keep one call time, the type 1 entry with calltimeSendInd
      // 2. submissionRow therefore counts one unread, none read and none cancelled. Notices, items
      // and info requests are empty.
      const all = everyKind(seed, publicUrl, today);
      lists.set(seed.fei, {
        ...empty(),
        callTimes: all.callTimes.slice(0, 1),
        bookingRequests: all.bookingRequests,
        availabilityRequests: all.availabilityRequests.slice(0, 1),
      });
    } else if (seed.fei === 810002) {
      // Keeps only the first notice, "Parking"; the other five lists are empty.
      lists.set(seed.fei, { ...empty(), notices: everyKind(seed, publicUrl, today).notices.slice(0, 1) });
    } else lists.set(seed.fei, empty());
  }
  // Each seed has an entry, even 810004 with nothing in it, so a lookup by a demo fei finds arrays
  // that can be added to.
  return lists;
}
