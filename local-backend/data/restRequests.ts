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

export interface SubmissionSeed {
  fei: number;
  elementId: number;
  elementName: string;
  folderId: number;
  worksheetElementId: number;
  worksheetId: number;
  city: 'New York' | 'Los Angeles';
  shootDate: string;
  dateApplied: string;
}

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

const REQUEST_TYPE = { availability: 1, booking: 2, info: 3, notice: 4 } as const;

function ids(seed: SubmissionSeed, requestId: number, typeNo: number, descr: string, date: string): JsonRow {
  return {
    folderElementInstanceId: seed.fei,
    extrasWorksheetElementId: seed.worksheetElementId,
    extrasWorksheetRequestId: requestId,
    extrasWorksheetId: seed.worksheetId,
    jobDateID: 1,
    extrasWorksheetRequestTypeNo: typeNo,
    extrasWorksheetRequestDescr: descr,
    updateWorksheetStatusNo: 1,
    updateIfRequestInd: 1,
    extrasWorksheetRequestDate: date,
    extrasWorksheetRecipients: 24,
    extrasWorksheetRecipientsDone: 9,
  };
}

function booking(seed: SubmissionSeed, requestId: number): JsonRow {
  const zone = PLACES[seed.city].zone;
  return {
    ...ids(seed, requestId, REQUEST_TYPE.booking, 'Booking Request', '2024-05-20T15:00:00'),
    shootDate: seed.shootDate,
    shootDateTimezone: zone,
    worksheetStatusNo: 1,
    requestStatusNo: 1,
    responseWorksheetStatusNo: null,
    message: 'You are booked pending your confirmation.',
  };
}

function availability(seed: SubmissionSeed, requestId: number, covid: boolean): JsonRow {
  const zone = PLACES[seed.city].zone;
  return {
    ...ids(seed, requestId, REQUEST_TYPE.availability, 'Availability Request', '2024-05-18T12:00:00'),
    shootDate: covid ? '2024-06-10T09:00:00' : seed.shootDate,
    shootDateTimezone: zone,
    worksheetStatusNo: 1,
    requestStatusNo: 1,
    responseWorksheetStatusNo: null,
    worksheetCovidTestStatusNo: covid ? 1 : null,
    responseWorksheetCovidTestStatusNo: null,
    // The back end writes this one in capitals.
    eventDescription: covid ? 'COVID TEST DAY' : 'Shoot Day',
    message: covid ? 'Testing is on site.' : 'Are you available for the shoot?',
  };
}

function info(
  seed: SubmissionSeed,
  requestId: number,
  field: { customColumnId: number; fieldName: string; fieldType: string; fieldValues: string | null },
  question: string,
  requireMedia: boolean,
): JsonRow {
  const { jobDateID: _drop, ...base } = ids(
    seed,
    requestId,
    REQUEST_TYPE.info,
    'Information Request',
    '2024-05-19T10:00:00',
  );
  return {
    ...base,
    jobDateId: 1,
    worksheetStatusNo: 1,
    ...field,
    savedValue: null,
    attachmentUrl: null,
    requestQuestion: question,
    requireMediaInd: requireMedia ? 1 : 0,
    requireMediaNote: requireMedia ? 'Attach a photo of your vaccination card.' : '',
    requestStatusNo: 1,
    respondedOn: null,
  };
}

function notice(
  seed: SubmissionSeed,
  requestId: number,
  subject: string,
  message: string,
  sentOn: string,
): JsonRow {
  return {
    extrasWorksheetRequestId: requestId,
    extrasWorksheetRequestTypeNo: REQUEST_TYPE.notice,
    extrasWorksheetRequestDescr: 'General Notice',
    extrasWorksheetElementId: seed.worksheetElementId,
    subject,
    message,
    sentOn,
    sentByName: 'Dana Whitfield',
    sentByCompanyName: 'Harbor &amp; Finch Talent',
    shootDate: seed.shootDate,
    timezone: PLACES[seed.city].zone,
    elementName: seed.elementName,
    elementId: seed.elementId,
    folderElementId: seed.fei,
    folderId: seed.folderId,
    folderName: 'Diner Patrons &amp; Passers-by',
    elementImage: null,
    requestStatusNo: 1,
    delivered: 1,
    deliveredDate: sentOn,
    opened: 0,
    openedDate: null,
    responseText: null,
    responseSeenOn: null,
    responseSeenByUserId: null,
    respondedOn: null,
  };
}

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

function everyKind(seed: SubmissionSeed): SubmissionLists {
  const place = PLACES[seed.city];
  const base = seed.fei * 10;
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
    bookingRequests: [booking(seed, base + 3)],
    availabilityRequests: [availability(seed, base + 4, false), availability(seed, base + 5, true)],
    infoRequests: [
      info(
        seed,
        base + 6,
        { customColumnId: 301, fieldName: 'Vaccinated', fieldType: 'checkbox', fieldValues: null },
        'Are you fully vaccinated?',
        true,
      ),
      info(
        seed,
        base + 7,
        { customColumnId: 302, fieldName: 'Shirt size', fieldType: 'select', fieldValues: 'S;M;L;XL' },
        'What is your shirt size?',
        false,
      ),
      info(
        seed,
        base + 8,
        { customColumnId: 303, fieldName: 'Fitting date', fieldType: 'date', fieldValues: null },
        'When can you come to a fitting?',
        false,
      ),
      info(
        seed,
        base + 9,
        { customColumnId: 304, fieldName: 'Allergies', fieldType: 'text', fieldValues: null },
        'Any   food\nallergies?',
        false,
      ),
    ],
  };
}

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

/** The lists of every demo submission by its id. */
export function demoSubmissionLists(): Map<number, SubmissionLists> {
  const lists = new Map<number, SubmissionLists>();
  for (const seed of SUBMISSION_SEEDS) {
    if (seed.fei === 810001) lists.set(seed.fei, everyKind(seed));
    else if (seed.fei === 810003 || seed.fei === 810005) {
      const all = everyKind(seed);
      lists.set(seed.fei, {
        ...empty(),
        callTimes: all.callTimes.slice(0, 1),
        bookingRequests: all.bookingRequests,
        availabilityRequests: all.availabilityRequests.slice(0, 1),
      });
    } else if (seed.fei === 810002) {
      lists.set(seed.fei, { ...empty(), notices: everyKind(seed).notices.slice(0, 1) });
    } else lists.set(seed.fei, empty());
  }
  return lists;
}
