import type { DemoToday } from '../clock.ts';
import type { JsonRow } from './types.ts';

/** What the call-time rows need of their submission. */
export interface CallTimeSeed {
  fei: number;
  worksheetElementId: number;
  worksheetId: number;
  elementId: number;
  elementName: string;
  folderId: number;
}

const NY = 'America/New_York';
const UNKNOWN_ZONE = 'Mars/Olympus_Mons';

const PENDING = 2;
const UNSENT = 1;
const ACKNOWLEDGED = 3;
const CANCELLED = 4;

interface CallTimeRow {
  element: number;
  type: 1 | 2;
  zone: string;
  /** [eventDate, callTime, callTimeTo] */
  times: [string, string | null, string | null];
  sendInd: number;
  checkin?: number;
}

const LOCATION = {
  googlePlaceID: 'ChIJCSF8lBZEwokRhngABHRcdoI',
  address: 'Brooklyn Navy Yard, 63 Flushing Ave, Brooklyn, NY 11205',
  city: 'Brooklyn',
  state: 'NY',
  country: 'United States',
  latitude: '40.7003',
  longitude: '-73.9707',
};

/**
 * Eleven call times of one submission: upcoming and past, in New York, in the device's zone, with
 * no zone and with a zone no database knows; unread, acknowledged and cancelled; a shoot day and a
 * COVID test under one worksheet element; times with and without "Z". Days count from today's
 * date in the row's own zone (the device's for the rows without a known one); the UTC hours of
 * the New York rows (11:00 to 23:00) fall on that same New York date.
 */
function rows(seed: CallTimeSeed, today: DemoToday): CallTimeRow[] {
  const local = (days: number, time: string) => today.wallTime(days, time);
  const ny = (days: number, time: string) => today.wallTime(days, time, NY);
  const utc = (days: number, time: string) => today.utcTime(days, time, NY);
  const deviceZone = today.deviceZone;
  const other = (n: number) => seed.worksheetElementId * 10 + n;
  return [
    {
      element: seed.worksheetElementId,
      type: 1,
      zone: NY,
      times: [utc(2, '12:30'), utc(2, '12:30'), utc(2, '23:00')],
      sendInd: PENDING,
      checkin: 14,
    },
    {
      element: seed.worksheetElementId,
      type: 2,
      zone: '',
      times: [local(1, '09:00'), local(1, '09:00'), local(1, '09:30')],
      sendInd: ACKNOWLEDGED,
    },
    {
      element: other(1),
      type: 1,
      zone: deviceZone,
      times: [local(0, '06:00'), local(0, '06:00'), local(0, '16:00')],
      sendInd: UNSENT,
      checkin: 3,
    },
    {
      element: other(2),
      type: 1,
      zone: UNKNOWN_ZONE,
      times: [local(4, '07:15'), local(4, '07:15'), null],
      sendInd: PENDING,
    },
    {
      element: other(3),
      type: 1,
      zone: NY,
      times: [ny(6, '08:00'), ny(6, '08:00'), ny(6, '17:00')],
      sendInd: ACKNOWLEDGED,
    },
    { element: other(4), type: 1, zone: NY, times: [utc(9, '11:00'), null, null], sendInd: CANCELLED },
    {
      element: other(5),
      type: 2,
      zone: '',
      times: [local(12, '10:00'), local(12, '10:00'), null],
      sendInd: ACKNOWLEDGED,
    },
    {
      element: other(6),
      type: 1,
      zone: NY,
      times: [utc(-1, '11:00'), utc(-1, '11:00'), utc(-1, '21:00')],
      sendInd: ACKNOWLEDGED,
    },
    {
      element: other(7),
      type: 1,
      zone: deviceZone,
      times: [local(-3, '07:00'), local(-3, '07:00'), null],
      sendInd: UNSENT,
    },
    {
      element: other(8),
      type: 1,
      zone: UNKNOWN_ZONE,
      times: [local(-10, '07:00'), local(-10, '07:00'), null],
      sendInd: CANCELLED,
    },
    {
      element: other(9),
      type: 2,
      zone: '',
      times: [local(-20, '09:00'), local(-20, '09:00'), null],
      sendInd: ACKNOWLEDGED,
    },
  ];
}

export function demoCallTimes(seed: CallTimeSeed, today: DemoToday): JsonRow[] {
  return rows(seed, today).map((row) => ({
    folderElementInstanceId: seed.fei,
    extrasWorksheetElementId: row.element,
    googlePlaceID: LOCATION.googlePlaceID,
    callTimeTypeNo: row.type,
    calltimeSendInd: row.sendInd,
    address: LOCATION.address,
    city: LOCATION.city,
    country: LOCATION.country,
    latitude: LOCATION.latitude,
    longitude: LOCATION.longitude,
    state: LOCATION.state,
    eventDate: row.times[0],
    eventDateTimezone: row.zone,
    callTime: row.times[1],
    callTimeTo: row.times[2],
    checkinNumber: row.checkin ?? null,
  }));
}

/** Items of the first element: a location, contacts, notes and attachments of every kind. */
export function demoCallTimeItems(seed: CallTimeSeed, publicUrl: string, today: DemoToday): JsonRow[] {
  const file = (name: string) => `${publicUrl}/files/${name}`;
  // Documents open in the web document viewer, which the app hands only https addresses, as the
  // agency's file store serves them. The viewer stand-in reads no file, so the address need not answer.
  const document = (name: string) => file(name).replace(/^http:/, 'https:');
  let next = seed.fei * 100;
  const item = (
    itemTypeNo: number,
    callTimeTypeNo: 1 | 2,
    title: string | null,
    extra: JsonRow,
  ): JsonRow => ({
    extrasWorksheetCallTimeItemId: ++next,
    extrasWorksheetElementId: seed.worksheetElementId,
    extrasWorksheetID: seed.worksheetId,
    callTimeItemTypeNo: itemTypeNo,
    callTimeTypeNo,
    title,
    notes: null,
    googlePlaceID: null,
    createdOn: today.wallTime(-2, '16:45', NY),
    createdByUserId: 5501,
    itemSentInd: 1,
    calltimeSendInd: PENDING,
    fullName: null,
    address: null,
    city: null,
    country: null,
    latitude: null,
    longitude: null,
    state: null,
    attachmentList: null,
    folderList: String(seed.folderId),
    eventDate: today.wallTime(2, '00:00', NY),
    eventDateTimezone: NY,
    callTime: null,
    ...extra,
  });
  return [
    item(1, 1, 'Stage 4 base camp', {
      ...LOCATION,
      notes: 'Enter by the Sands St gate.',
      attachmentList: file('parking-map.png'),
    }),
    item(5, 1, 'Set contact', { notes: 'Priya Das, 2nd AD\n+1 212 555 0187' }),
    item(5, 1, null, { notes: 'Tom Reyes, wardrobe' }),
    item(2, 1, 'Wardrobe', { notes: 'Two outfits in dark colours, no logos.' }),
    item(3, 1, 'Call sheet', { attachmentList: document('call-sheet.pdf'), notes: 'Day 1 of 2' }),
    item(3, 1, null, {
      attachmentList: [file('wardrobe.jpg'), file('parking-map.png'), file('wardrobe.heic')].join(';'),
    }),
    item(3, 1, 'Floor plan', { attachmentList: document('floor-plan.docx') }),
    item(3, 1, 'Budget', { attachmentList: document('budget.xlsx') }),
    item(3, 1, 'Read me', { attachmentList: file('read-me.txt') }),
    item(3, 1, 'Set photo', { attachmentList: `${file('set-photo.jpg')}?w=800&sig=b1e2` }),
    item(3, 1, 'Night exterior', { attachmentList: file('night-exterior.jpg') }),
    item(1, 2, 'Testing tent', {
      googlePlaceID: 'ChIJOwg_06VPwokRYv534QaPC8g',
      address: '1 Centre St, New York, NY 10007',
      city: 'New York',
      state: 'NY',
      country: 'United States',
      latitude: 40.7127,
      longitude: -74.0059,
      notes: 'Testing opens at 8:30AM.',
      attachmentList: file('testing-tent.png'),
    }),
    item(2, 2, 'Bring', { notes: 'Photo ID and your health card.' }),
    item(3, 2, 'Test instructions', { attachmentList: file('test-instructions.pdf') }),
  ];
}

/** A notice of the agency as the notices list writes it: unopened and unanswered. */
export function noticeRow(
  seed: CallTimeSeed,
  requestId: number,
  text: { subject: string; message: string; sentOn: string },
  shootDate: string,
  zone: string,
): JsonRow {
  return {
    extrasWorksheetRequestId: requestId,
    extrasWorksheetRequestTypeNo: 4,
    extrasWorksheetRequestDescr: 'General Notice',
    extrasWorksheetElementId: seed.worksheetElementId,
    ...text,
    sentByName: 'Dana Whitfield',
    sentByCompanyName: 'Harbor &amp; Finch Talent',
    shootDate,
    timezone: zone,
    elementName: seed.elementName,
    elementId: seed.elementId,
    folderElementId: seed.fei,
    folderId: seed.folderId,
    folderName: 'Diner Patrons &amp; Passers-by',
    elementImage: null,
    requestStatusNo: 1,
    delivered: 1,
    deliveredDate: text.sentOn,
    opened: 0,
    openedDate: null,
    responseText: null,
    responseSeenOn: null,
    responseSeenByUserId: null,
    respondedOn: null,
  };
}

/** A thread of three agency notices: the oldest answered, one sent within 60 s of that answer's time. */
export function demoNotices(seed: CallTimeSeed, today: DemoToday): JsonRow[] {
  const daysFromToday = (days: number, time: string) => today.wallTime(days, time, NY);
  const notice = (n: number, subject: string, message: string, sentOn: string, extra: JsonRow = {}) => ({
    ...noticeRow(seed, seed.fei * 10 + 50 + n, { subject, message, sentOn }, daysFromToday(2, '00:00'), NY),
    ...extra,
  });
  const first = daysFromToday(-2, '09:00');
  return [
    notice(1, 'Parking', 'Crew parking is on Flushing Ave, lot B.', first, {
      opened: 1,
      openedDate: first,
      requestStatusNo: 2,
      responseText: 'Thanks, I will park there.',
      respondedOn: daysFromToday(-2, '09:20'),
    }),
    // Sent 30 s after the answer's shown time (one minute after the notice it answers).
    notice(
      2,
      'Reminder',
      'Please confirm you have read the call sheet.',
      `${daysFromToday(-2, '09:01').slice(0, -3)}:30`,
      {
        opened: 1,
        openedDate: first,
      },
    ),
    notice(
      3,
      'Wardrobe',
      'Please bring &quot;fall&quot; colours &amp; no logos.',
      daysFromToday(-1, '14:30'),
    ),
  ];
}
