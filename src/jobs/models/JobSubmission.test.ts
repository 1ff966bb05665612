/*
 * Pins down how a submission is read from JSON: name decoding, list forms, nested call times and
 * the inputs that must be rejected. The cases start from two fixtures and override one or two
 * members, so a result can be traced to the changed value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/submissions.json';
import { JobSubmission } from './JobSubmission';
import { PeloraJobCallTime } from './PeloraJobCallTime';

const [full, minimal] = fixtures.submissions;

describe('JobSubmission.fromJson', () => {
  it('decodes the names and reads the nested call times', () => {
    const s = JobSubmission.fromJson(full);
    expect([s.folderName, s.jobName]).toEqual(['Café Patron & Friends', 'Night & Day']);
    expect(s.callTimes).toHaveLength(1);
    expect(s.callTimes?.[0]).toBeInstanceOf(PeloraJobCallTime);
    expect(s.callTimes?.[0].latitude).toBe(40.7505);
  });

  // The second row shows that one read removes one level of escaping: '&amp;lt;' becomes '&lt;'
  // and not '<'.
  it.each([
    ['Salt &amp; Pepper', 'Salt & Pepper'],
    ['&amp;lt;', '&lt;'],
    ['Rock &#39;n&#x27; Roll', "Rock 'n' Roll"],
  ])('folderName %j reads %j', (folderName, expected) => {
    expect(JobSubmission.fromJson({ ...minimal, folderName }).folderName).toBe(expected);
  });

  // Splitting an empty text gives one empty part, which is dropped, so '' reads as an empty list.
  // A number is neither a list nor a text and reads as absent instead of failing.
  it.each([
    ['African American,,Hispanic', ['African American', 'Hispanic']],
    ['', []],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [7, null],
    [null, null],
  ])('roleEthnicity %j reads %j', (roleEthnicity, expected) => {
    expect(JobSubmission.fromJson({ ...minimal, roleEthnicity }).roleEthnicity).toEqual(expected);
  });

  it('defaults openCallInd to 0 and ignores keys it does not know', () => {
    const s = JobSubmission.fromJson(minimal);
    expect(s.openCallInd).toBe(0);
    expect(Object.keys(s.toJson())).not.toContain('jobId');
  });

  // Hexadecimal 110000 lies just above the highest Unicode code point, 10FFFF, so that reference
  // cannot be decoded. A faulty nested call time fails the whole submission.
  it.each([
    ['folderName', undefined],
    ['folderName', 5],
    ['folderName', 'bad &#x110000; reference'],
    ['callTimesRead', undefined],
    ['postedOn', null],
    ['roleGenders', [1]],
    ['callTimes', [{ folderElementInstanceId: 1 }]],
    ['callTimes', {}],
  ])('fails on %s %j', (key, value) => {
    expect(() => JobSubmission.fromJson({ ...minimal, [key]: value })).toThrow(JsonReadError);
  });

  // The names avoid "&" because reading decodes again: a stored '&lt;' would come back as '<' and
  // the records would differ. A new field changes the count of 38.
  it('writes 38 members in order and reads back when names hold no "&"', () => {
    const s = JobSubmission.fromJson({ ...full, folderName: 'Cafe Patron', jobName: 'Night and Day' });
    const json = s.toJson();
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json).at(-1)).toBe('callTimes');
    expect(JobSubmission.fromJson(JSON.parse(JSON.stringify(json))).equals(s)).toBe(true);
  });
});
