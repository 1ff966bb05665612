/*
 * Checks the information, availability and booking requests that an agency sends for a role. Cases
 * start from one fixture per kind and override single members, then follow the value through
 * reading, copying, writing and reading again. The three share twelve worksheet members but differ
 * in how they treat the date id, the answer codes and null in a copy. Two cases wrap a request in
 * its form to see that the form sorts by the request it holds. The last table pins the written
 * keys and their order for each kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/roleBundle.json';
import { CovidStatus } from './CovidStatus';
import { PeloraJobAvailabilityForm } from './PeloraJobAvailabilityForm';
import { PeloraJobAvailabilityRequest } from './PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from './PeloraJobBookingRequest';
import { PeloraJobInfoForm } from './PeloraJobInfoForm';
import { PeloraJobInfoRequest } from './PeloraJobInfoRequest';
import { WorksheetStatus } from './WorksheetStatus';

const info = fixtures.infoRequests[0];
/**
 * The order in the fixture matters: the shoot day comes first and the COVID test day second.
 */
const [shootDay, covidDay] = fixtures.availabilityRequests;
const booking = fixtures.bookingRequests[0];

describe('PeloraJobInfoRequest', () => {
  it('defaults the date id and the two texts', () => {
    const r = PeloraJobInfoRequest.fromJson(info);
    expect([r.jobDateId, r.savedValue, r.attachmentUrl]).toEqual([0, '', '']);
  });

  // The text splits as a role's shoot dates do, but a number or a missing value gives an empty
  // list here, where the role would fail to read.
  it.each([
    ['S;M;L, XL', ['S', 'M', 'L, XL']],
    ['S,M', ['S', 'M']],
    ['S;;M', ['S', '', 'M']],
    ['', []],
    [4, []],
    [undefined, []],
    [
      ['S', 'M'],
      ['S', 'M'],
    ],
  ])('fieldValues %j reads %j', (fieldValues, expected) => {
    expect(PeloraJobInfoRequest.fromJson({ ...info, fieldValues }).fieldValues).toEqual(expected);
  });

  // Runs of white space shrink to one blank and the ends are not trimmed, so the two leading
  // blanks leave one. A value that is not text reads as blank.
  it.each([
    ['  What is your\n\tshirt size?  ', ' What is your shirt size? '],
    ['plain', 'plain'],
    [undefined, ''],
    [5, ''],
  ])('requestQuestion %j reads %j', (requestQuestion, expected) => {
    expect(PeloraJobInfoRequest.fromJson({ ...info, requestQuestion }).requestQuestion).toBe(expected);
  });

  it('fails on a non-text choice or a missing required member', () => {
    // The leniency stops at the list itself: once a list is sent, a single entry that is not text
    // fails the whole request.
    expect(() => PeloraJobInfoRequest.fromJson({ ...info, fieldValues: ['S', 1] })).toThrow(JsonReadError);
    expect(() => PeloraJobInfoRequest.fromJson({ ...info, customColumnId: undefined })).toThrow(
      JsonReadError,
    );
  });

  it('reads back what it wrote, without the file', () => {
    const r = PeloraJobInfoRequest.fromJson(info).copyWith({ savedValue: 'M', requestStatusNo: 2 });
    const json = r.toJson();
    // The choices are written as a list, so "L, XL" is not at risk of being split at its comma
    // when read again.
    expect(json.fieldValues).toEqual(['S', 'M', 'L, XL']);
    expect(Object.keys(json)).not.toContain('file');
    const withFile = r.copyWith({ file: new Blob(['x']) });
    const again = PeloraJobInfoRequest.fromJson(JSON.parse(JSON.stringify(withFile.toJson())));
    expect(again.file).toBeNull();
    expect(again.equals(r)).toBe(true);
    // The file takes part in equality although it never reaches JSON, so a request with a file
    // differs from its stored copy.
    expect(again.equals(withFile)).toBe(false);
  });

  it('sorts by the request date, or now when it is empty', () => {
    expect(PeloraJobInfoRequest.fromJson(info).sortDate).toBe('2024-03-08T11:00:00');
    const undated = PeloraJobInfoRequest.fromJson({ ...info, extrasWorksheetRequestDate: '' });
    const form = new PeloraJobInfoForm([undated]);
    // An undated request asks the clock each time sortDate is read, so only the shape of the text
    // can be checked.
    expect(form.sortDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
    // Dates are ordered as text: a longer text that starts with "2024" sorts after it, and so does
    // a later year.
    expect(form.sortDate > '2024').toBe(true);
  });
});

describe('PeloraJobAvailabilityRequest', () => {
  it('reads the status codes', () => {
    const r = PeloraJobAvailabilityRequest.fromJson(covidDay);
    expect([r.worksheetStatusNo, r.worksheetCovidTestStatusNo]).toEqual([
      WorksheetStatus.none,
      CovidStatus.pending,
    ]);
    expect(PeloraJobAvailabilityRequest.fromJson(shootDay).worksheetCovidTestStatusNo).toBeNull();
  });

  // The worksheet status has ten members coded by position, 0 to 9, so 10 is the first code
  // outside it. The date id is required here, while an information request falls back to 0.
  it.each([
    ['worksheetStatusNo', 10],
    ['worksheetStatusNo', undefined],
    ['worksheetCovidTestStatusNo', 10],
    ['jobDateID', undefined],
  ])('fails on %s %j', (key, value) => {
    expect(() => PeloraJobAvailabilityRequest.fromJson({ ...shootDay, [key]: value })).toThrow(JsonReadError);
  });

  // The description must match as a whole apart from letter case; a leading blank is enough to
  // make it an ordinary day.
  it.each([
    ['covid test day', true],
    ['COVID TEST DAY', true],
    [' covid test day', false],
    [null, false],
  ])('eventDescription %j is a COVID test: %s', (eventDescription, expected) => {
    expect(PeloraJobAvailabilityRequest.fromJson({ ...shootDay, eventDescription }).isCovidTest).toBe(
      expected,
    );
  });

  it('judges a COVID test by its COVID answer, whatever the request status', () => {
    // The request status is changed to show that it has no say for a COVID test: the request stays
    // pending until a COVID answer is set.
    const r = PeloraJobAvailabilityRequest.fromJson({ ...covidDay, requestStatusNo: 2 });
    expect([r.isPending, r.isResponded]).toEqual([true, false]);
    const answered = r.copyWith({ responseWorksheetCovidTestStatusNo: 3 });
    expect([answered.isPending, answered.isResponded]).toEqual([false, true]);
    const shoot = PeloraJobAvailabilityRequest.fromJson(shootDay);
    expect([shoot.isPending, shoot.isResponded]).toEqual([false, true]);
  });

  it('differs by the COVID answer and clears it on null', () => {
    const r = PeloraJobAvailabilityRequest.fromJson(covidDay);
    expect(r.equals(r.copyWith({ worksheetCovidTestStatusNo: CovidStatus.yes }))).toBe(false);
    // Null clears the COVID answer, unlike the booking's worksheet status, which a null leaves in
    // place.
    expect(r.copyWith({ worksheetCovidTestStatusNo: null }).worksheetCovidTestStatusNo).toBeNull();
  });

  it('keys the choice by worksheet entry and description', () => {
    const a = PeloraJobAvailabilityRequest.fromJson(shootDay);
    const b = PeloraJobAvailabilityRequest.fromJson(covidDay);
    expect(a.id).not.toBe(b.id);
    // Two separate reads of the same data give the same id, so a choice stored under it can be
    // found again after a reload.
    expect(a.id).toBe(PeloraJobAvailabilityRequest.fromJson(shootDay).id);
    expect(b.id).toBe(`${b.extrasWorksheetElementId}|${b.eventDescription}`);
    // Without a description the bar remains and nothing follows it, rather than the word "null".
    expect(a.copyWith({ eventDescription: null }).id).toBe(`${a.extrasWorksheetElementId}|`);
  });

  it('writes codes under "jobDateID" and reads back', () => {
    const r = PeloraJobAvailabilityRequest.fromJson(covidDay);
    const json = r.toJson();
    // The statuses are written as codes: none has position 0 and the pending COVID status is 1.
    expect([json.jobDateID, json.worksheetStatusNo, json.worksheetCovidTestStatusNo]).toEqual([600, 0, 1]);
    expect(PeloraJobAvailabilityRequest.fromJson(JSON.parse(JSON.stringify(json))).equals(r)).toBe(true);
    expect(new PeloraJobAvailabilityForm([r]).sortDate).toBe('2024-03-06T10:00:05');
  });
});

describe('PeloraJobBookingRequest', () => {
  // A booking keeps its answer code as a plain integer, so the 10 that an availability request
  // rejects passes through unchanged.
  it('reads any integer answer code and fails without one', () => {
    expect(PeloraJobBookingRequest.fromJson({ ...booking, worksheetStatusNo: 10 }).worksheetStatusNo).toBe(
      10,
    );
    expect(() => PeloraJobBookingRequest.fromJson({ ...booking, worksheetStatusNo: undefined })).toThrow(
      JsonReadError,
    );
  });

  it('keeps the answer on null and reads back 18 members', () => {
    const r = PeloraJobBookingRequest.fromJson(booking).copyWith({ worksheetStatusNo: 2 });
    // The same null means two things in one copy: the worksheet status keeps its 2, while the
    // message is cleared.
    expect(r.copyWith({ worksheetStatusNo: null, message: null })).toMatchObject({
      worksheetStatusNo: 2,
      message: null,
    });
    // Twelve shared worksheet members, two for the shoot day, three answer codes and the message
    // make 18.
    expect(Object.keys(r.toJson())).toHaveLength(18);
    expect(PeloraJobBookingRequest.fromJson(JSON.parse(JSON.stringify(r.toJson()))).equals(r)).toBe(true);
  });
});

describe('the three requests', () => {
  // What stored role bundles and the back end's answers hold, in the order they are written.
  const worksheet = (jobDateKey: string) => [
    'folderElementInstanceId',
    'extrasWorksheetElementId',
    'extrasWorksheetRequestId',
    'extrasWorksheetId',
    jobDateKey,
    'extrasWorksheetRequestTypeNo',
    'extrasWorksheetRequestDescr',
    'updateWorksheetStatusNo',
    'updateIfRequestInd',
    'extrasWorksheetRequestDate',
    'extrasWorksheetRecipients',
    'extrasWorksheetRecipientsDone',
  ];
  // Availability and booking write these three side by side; an information request has no
  // response code and places the other two apart.
  const answers = ['worksheetStatusNo', 'requestStatusNo', 'responseWorksheetStatusNo'];

  // The date id is spelled "jobDateID" for availability and booking but "jobDateId" for
  // information, so the keys are listed per kind. The information keys leave out the file, which
  // exists only in memory.
  it.each([
    [
      'availability',
      (json: unknown) => PeloraJobAvailabilityRequest.fromJson(json),
      covidDay,
      [
        ...worksheet('jobDateID'),
        'shootDate',
        'shootDateTimezone',
        ...answers,
        'worksheetCovidTestStatusNo',
        'responseWorksheetCovidTestStatusNo',
        'eventDescription',
        'message',
      ],
    ],
    [
      'booking',
      (json: unknown) => PeloraJobBookingRequest.fromJson(json),
      booking,
      [...worksheet('jobDateID'), 'shootDate', 'shootDateTimezone', ...answers, 'message'],
    ],
    [
      'information',
      (json: unknown) => PeloraJobInfoRequest.fromJson(json),
      info,
      [
        ...worksheet('jobDateId'),
        'worksheetStatusNo',
        'customColumnId',
        'fieldName',
        'fieldType',
        'fieldValues',
        'savedValue',
        'attachmentUrl',
        'requestQuestion',
        'requireMediaInd',
        'requireMediaNote',
        'requestStatusNo',
        'respondedOn',
      ],
    ],
  ])(
    'the %s request writes its members under their keys, in order, and reads them back',
    (_, read, fixture, keys) => {
      const r = read(fixture);
      const json = r.toJson();
      // Arrays are compared position by position, so moving a field in a declaration fails here
      // even if no key is lost.
      expect(Object.keys(json)).toEqual(keys);
      // Passing through JSON text leaves only what a stored bundle could hold, so equality cannot
      // rest on objects shared with the first request.
      expect(read(JSON.parse(JSON.stringify(json))).equals(r)).toBe(true);
    },
  );
});
