/*
 * Checks how a role's detail, its application questions and its submission places are read from
 * JSON. Each case takes the shared role fixture, overrides one member and looks at the value read
 * or the JsonReadError thrown. The role is also written out and read back, which ties the list and
 * flag formats of both directions together.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/roleBundle.json';
import { InfoType } from './InfoType';
import { JobSubmissionGeo } from './JobSubmissionGeo';
import { PeloraTalentJob } from './PeloraTalentJob';
import { SubmissionQuestion } from './SubmissionQuestion';

const role = fixtures.job;

describe('PeloraTalentJob.fromJson', () => {
  it('keeps the names as sent', () => {
    const job = PeloraTalentJob.fromJson(role);
    expect([job.folderName, job.jobName]).toEqual(['Caf&eacute; Patron', 'Night &amp; Day']);
  });

  // A semicolon takes precedence over a comma: "a;b,c" splits into "a" and "b,c". Blank pieces
  // between separators are kept, but an empty text gives no pieces at all.
  it.each([
    ['a;b', ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['a;b,c', ['a', 'b,c']],
    ['a;;b', ['a', '', 'b']],
    ['', []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('shootDates %j reads %j', (shootDates, expected) => {
    expect(PeloraTalentJob.fromJson({ ...role, shootDates }).shootDates).toEqual(expected);
  });

  it.each([
    'covidTestDates',
    'covidTestDatesTimezones',
    'shootDates',
    'shootDatesTimezones',
    'roleEthnicities',
  ])('fails without %s', (key) => {
    expect(() => PeloraTalentJob.fromJson({ ...role, [key]: undefined })).toThrow(JsonReadError);
    expect(() => PeloraTalentJob.fromJson({ ...role, [key]: 3 })).toThrow(JsonReadError);
  });

  // Only 1 means archived; another integer such as 2, or no value, reads as false without failing.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('archive %j reads %s', (archive, expected) => {
    expect(PeloraTalentJob.fromJson({ ...role, archive }).archive).toBe(expected);
  });

  it('writes archive as 1 and the lists as lists, and reads back', () => {
    const job = PeloraTalentJob.fromJson({ ...role, archive: 1 });
    const json = job.toJson();
    expect([json.archive, json.shootDates]).toEqual([1, ['2024-03-14', '2024-03-15']]);
    // The count equals the number of declared fields, so optional members without a value are
    // written too.
    expect(Object.keys(json)).toHaveLength(42);
    expect(PeloraTalentJob.fromJson(JSON.parse(JSON.stringify(json))).equals(job)).toBe(true);
  });

  it('defaults openCallInd to 0 and fails on a bad archive', () => {
    expect(PeloraTalentJob.fromJson({ ...role, openCallInd: undefined }).openCallInd).toBe(0);
    // The flag is a boolean in the model but a number in JSON, so a JSON true is rejected.
    expect(() => PeloraTalentJob.fromJson({ ...role, archive: true })).toThrow(JsonReadError);
  });

  // The rate is not given when the empty role is built and so becomes null, whereas the synopsis
  // is set to a blank text.
  it('has an empty role with blank texts and zero ids', () => {
    const e = PeloraTalentJob.empty;
    expect([e.folderId, e.jobName, e.synopsis, e.archive, e.hasApplied, e.roleRate]).toEqual([
      0,
      '',
      '',
      false,
      0,
      null,
    ]);
  });
});

describe('SubmissionQuestion', () => {
  // Letter case does not matter, and a kind without a member of its own becomes unknown, so one
  // new kind cannot make the whole role unreadable.
  it.each([
    ['yesno', InfoType.yesno],
    ['YesNo', InfoType.yesno],
    ['MULTIPLECHOICE', InfoType.multiplechoice],
    ['slider', InfoType.unknown],
  ])('type of %j is %s', (questionType, expected) => {
    const q = SubmissionQuestion.fromJson({ ...role.submissionQuestions[0], questionType });
    expect(q.type).toBe(expected);
  });

  it('fails without its choices', () => {
    expect(() =>
      SubmissionQuestion.fromJson({ ...role.submissionQuestions[0], questionValues: null }),
    ).toThrow(JsonReadError);
  });
});

describe('JobSubmissionGeo', () => {
  // JSON does not tell 40 from 40.0, so a whole number must pass for a decimal; a numeric text is
  // not converted.
  it('reads a whole-number latitude as a number and fails on text', () => {
    expect(JobSubmissionGeo.fromJson(role.seekingSubmissionFromGeos[1]).lat).toBe(40);
    expect(() => JobSubmissionGeo.fromJson({ ...role.seekingSubmissionFromGeos[0], lat: '40.7' })).toThrow(
      JsonReadError,
    );
  });
});
