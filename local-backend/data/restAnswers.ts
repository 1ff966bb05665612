/*
 * Generates the availability, booking and information requests of one submission. The three
 * exported list builders each describe their cases briefly and pass them to a row function, which
 * adds the common columns from `requestIds` and derives the status columns from whether an answer
 * is present. Dates are counted from the given day in the submission's zone, so the rows stay
 * current. Given the same `base`, the three lists use separate request ids between `base + 3` and
 * `base + 18`, so bases for different submissions must lie at least 16 apart.
 */
import type { DemoToday } from '../clock.ts';
import type { JsonRow } from './types.ts';

/** What the request rows need of their submission. */
export interface AnswerSeed {
  fei: number;
  worksheetElementId: number;
  worksheetId: number;
  /**
   * Used both to work out the wall times and as the zone reported beside shoot dates, so the two
   * agree.
   */
  zone: string;
}

export const REQUEST_TYPE = { availability: 1, booking: 2, info: 3, notice: 4 } as const;

/**
 * Columns shared by the request kinds; callers spread them first and add their own after. `date`
 * is when the request was made, not the day it asks about. Leaving out `elementId` files the
 * request under the submission's own worksheet element; availability days pass one to spread over
 * several.
 */
export function requestIds(
  seed: AnswerSeed,
  requestId: number,
  typeNo: number,
  descr: string,
  date: string,
  elementId = seed.worksheetElementId,
): JsonRow {
  return {
    folderElementInstanceId: seed.fei,
    extrasWorksheetElementId: elementId,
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

/**
 * Used for each shoot day without a message of its own, which is how the pending shoot days come
 * to share one note.
 */
const shootQuestion = 'Are you available for the shoot?';

interface DayAsked {
  requestId: number;
  elementId: number;
  /**
   * Decides which pair of status columns the answer goes into, as well as the description and
   * default note.
   */
  covid: boolean;
  shootDate: string;
  /** The answer already given: a `WorksheetStatus` code, or a `CovidStatus` code on a COVID day. */
  answered?: number;
  message?: string;
}

/**
 * An answer lands in the shoot columns or the COVID columns, never both. A COVID day answered 5
 * keeps `worksheetStatusNo` 1 and gets `responseWorksheetCovidTestStatusNo` 5, with
 * `responseWorksheetStatusNo` null. A shoot day answered 2 gets 2 in both `worksheetStatusNo` and
 * `responseWorksheetStatusNo`, with the COVID columns null. In both cases `requestStatusNo` is 2;
 * while pending it is 1.
 */
function availabilityDay(seed: AnswerSeed, day: DayAsked, today: DemoToday): JsonRow {
  // The null default gives pending days an explicit null in the response columns, where undefined
  // would drop the key from JSON.
  const { requestId, elementId, covid, answered = null } = day;
  const asked = today.wallTime(-3, '12:00', seed.zone);
  return {
    ...requestIds(seed, requestId, REQUEST_TYPE.availability, 'Availability Request', asked, elementId),
    shootDate: day.shootDate,
    shootDateTimezone: seed.zone,
    worksheetStatusNo: covid ? 1 : (answered ?? 1),
    requestStatusNo: answered === null ? 1 : 2,
    responseWorksheetStatusNo: covid ? null : answered,
    worksheetCovidTestStatusNo: covid ? 1 : null,
    responseWorksheetCovidTestStatusNo: covid ? answered : null,
    // The back end writes this one in capitals.
    eventDescription: covid ? 'COVID TEST DAY' : 'Shoot Day',
    message: day.message ?? (covid ? 'Testing is on site.' : shootQuestion),
  };
}

/**
 * Days asked about under two worksheet elements, each with a shoot day and a COVID test day: pending
 * days (two sharing one note), a shoot day already answered Yes and a COVID day answered Exempt (5).
 */
export function demoAvailability(seed: AnswerSeed, base: number, today: DemoToday): JsonRow[] {
  const daysFromToday = (days: number, time: string) => today.wallTime(days, time, seed.zone);
  const first = seed.worksheetElementId;
  // Offsets of 10 keep the element ids apart: for worksheet element 920001 the days fall under
  // 920001, 920011 and, for the last one, 920021.
  const second = seed.worksheetElementId + 10;
  return [
    { requestId: base + 4, elementId: first, covid: false, shootDate: daysFromToday(7, '07:00') },
    { requestId: base + 5, elementId: first, covid: true, shootDate: daysFromToday(5, '09:00') },
    // Written in UTC, as some rows come: shown on the app zone's day.
    {
      requestId: base + 10,
      elementId: second,
      covid: false,
      shootDate: `${daysFromToday(8, '14:00')}Z`,
    },
    {
      requestId: base + 11,
      elementId: second,
      covid: true,
      shootDate: daysFromToday(6, '09:00'),
      answered: 5,
    },
    {
      requestId: base + 12,
      elementId: second + 10,
      covid: false,
      shootDate: daysFromToday(9, '07:00'),
      answered: 2,
    },
  ].map((day) => availabilityDay(seed, day, today));
}

/**
 * An unanswered date reports `worksheetStatusNo` 4, `requestStatusNo` 1 and a null response.
 * Answered with 5, it reports 5, 2 and 5. The message follows the same test, so status and wording
 * cannot disagree.
 */
function bookingDate(
  seed: AnswerSeed,
  requestId: number,
  shootDate: string,
  answered: number | null,
  today: DemoToday,
): JsonRow {
  const asked = today.wallTime(-2, '15:00', seed.zone);
  return {
    ...requestIds(seed, requestId, REQUEST_TYPE.booking, 'Booking Request', asked),
    shootDate,
    shootDateTimezone: seed.zone,
    worksheetStatusNo: answered ?? 4,
    requestStatusNo: answered === null ? 1 : 2,
    responseWorksheetStatusNo: answered,
    message: answered === null ? 'You are booked pending your confirmation.' : 'Thanks for confirming.',
  };
}

/** Two booking dates to answer and one already accepted (5). */
export function demoBookings(seed: AnswerSeed, base: number, today: DemoToday): JsonRow[] {
  const day = (days: number) => today.wallTime(days, '07:00', seed.zone);
  // The ids jump from `base + 3` to `base + 13` because those between belong to the availability
  // and information requests.
  return [
    bookingDate(seed, base + 3, day(7), null, today),
    bookingDate(seed, base + 13, day(8), null, today),
    bookingDate(seed, base + 14, day(9), 5, today),
  ];
}

interface Asked {
  requestId: number;
  customColumnId: number;
  fieldName: string;
  fieldType: string;
  /**
   * The choices in one string, separator included; it is passed on unsplit, and as null when the
   * question has none.
   */
  fieldValues?: string | null;
  question: string;
  /**
   * Its presence is what makes a file required, so even an empty note would set `requireMediaInd`
   * to 1.
   */
  mediaNote?: string;
  /**
   * Present only on an answered question; it fills the saved value, attachment, status and
   * response time together.
   */
  answered?: { value: string; attachmentUrl: string | null };
}

/**
 * An answered row is requested yesterday at 10:00 and responded to at 16:05 the same day, so the
 * answer follows the request. Without an answer, the saved value, attachment and response time are
 * null and `requestStatusNo` is 1.
 */
function infoRow(seed: AnswerSeed, asked: Asked, today: DemoToday): JsonRow {
  // These rows spell the key `jobDateId`, while the shared columns have `jobDateID`. Taking the
  // latter out keeps a row from carrying both spellings.
  const { jobDateID: _drop, ...ids } = requestIds(
    seed,
    asked.requestId,
    REQUEST_TYPE.info,
    'Information Request',
    today.wallTime(-1, '10:00', seed.zone),
  );
  return {
    ...ids,
    jobDateId: 1,
    worksheetStatusNo: 1,
    customColumnId: asked.customColumnId,
    fieldName: asked.fieldName,
    fieldType: asked.fieldType,
    fieldValues: asked.fieldValues ?? null,
    savedValue: asked.answered?.value ?? null,
    attachmentUrl: asked.answered?.attachmentUrl ?? null,
    requestQuestion: asked.question,
    requireMediaInd: asked.mediaNote === undefined ? 0 : 1,
    requireMediaNote: asked.mediaNote ?? '',
    requestStatusNo: asked.answered ? 2 : 1,
    respondedOn: asked.answered ? today.wallTime(-1, '16:05', seed.zone) : null,
  };
}

/**
 * One question of every kind the app answers (a choice list split on ";" and one on ","), one of a
 * kind it does not know, two that need a file, and one answered with a photo attached.
 */
export function demoInfoRequests(
  seed: AnswerSeed,
  base: number,
  publicUrl: string,
  today: DemoToday,
): JsonRow[] {
  // `publicUrl` must come without a trailing slash, or the path would start with two. With
  // worksheet element 920004 and a base of 100, the photo's path ends in
  // `worksheet/920004/118/attachments/hair.jpg`.
  const attachments = `${publicUrl}/media-cdn/worksheet/${seed.worksheetElementId}`;
  // Rows come out in this order, not by request id: the second has `base + 9` and the third `base
  // + 7`. The texts are passed on as written, including the repeated spaces and line break in the
  // allergies question.
  const asked: Asked[] = [
    {
      requestId: base + 6,
      customColumnId: 301,
      fieldName: 'Vaccinated',
      fieldType: 'checkbox',
      question: 'Are you fully vaccinated?',
      mediaNote: 'Attach a photo of your vaccination card.',
    },
    {
      requestId: base + 9,
      customColumnId: 304,
      fieldName: 'Allergies',
      fieldType: 'text',
      question: 'Any   food\nallergies?',
    },
    {
      requestId: base + 7,
      customColumnId: 302,
      fieldName: 'Shirt size',
      fieldType: 'select',
      fieldValues: 'S;M;L',
      question: 'What is your shirt size?',
    },
    {
      requestId: base + 15,
      customColumnId: 305,
      fieldName: 'Session',
      fieldType: 'select',
      fieldValues: 'Morning,Evening',
      question: 'Which fitting session suits you?',
    },
    {
      requestId: base + 8,
      customColumnId: 303,
      fieldName: 'Fitting date',
      fieldType: 'date',
      question: 'When can you come to a fitting?',
    },
    {
      requestId: base + 16,
      customColumnId: 306,
      fieldName: 'Outfit',
      fieldType: 'text',
      question: 'Describe the outfit you would bring.',
      mediaNote: 'Attach a photo of the outfit.',
    },
    {
      requestId: base + 17,
      customColumnId: 307,
      fieldName: 'Release',
      fieldType: 'signature',
      question: 'Sign the release form.',
    },
    {
      requestId: base + 18,
      customColumnId: 308,
      fieldName: 'Hair colour',
      fieldType: 'text',
      question: 'What is your natural hair colour?',
      mediaNote: 'Attach a recent photo.',
      answered: { value: 'Auburn', attachmentUrl: `${attachments}/${base + 18}/attachments/hair.jpg` },
    },
  ];
  return asked.map((row) => infoRow(seed, row, today));
}
