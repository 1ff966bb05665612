/*
 * Checks the smaller account records: lookup entries, invitations, photos, the signed-in user and
 * API errors. Much of it concerns lenient reading, where several input forms end in one stored
 * form, and the inputs that must still be refused. The rest fixes what equality means for each
 * record, since some compare by a single member and ignore the others. Changing a record's `props`
 * or a field's reader is likely to show up here first.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/talents.json';
import { ApiError } from './ApiError';
import { PeloraInvite } from './PeloraInvite';
import { PeloraTalentImage } from './PeloraTalentImage';
import { ProfileTextValue } from './ProfileTextValue';
import { User } from './User';

describe('ProfileTextValue', () => {
  // The written form is the text, not the input's own type: 7 is read as "7" and written as "7". A
  // missing value becomes "0".
  it.each([
    [{ text: 'A' }, '0'],
    [{ value: 7, text: 'A' }, '7'],
    [{ value: '7', text: 'A' }, '7'],
    [{ value: true, text: 'A' }, 'true'],
  ])('value of %j reads %j', (json, expected) => {
    const entry = ProfileTextValue.fromJson(json);
    expect(entry.value).toBe(expected);
    expect(entry.toJson().value).toBe(expected);
  });

  // Number and decimal text meet in the same number. The empty text counts as absent, and so does
  // a truth value, which is dropped without an error.
  it.each([
    [34.05, 34.05],
    ['34.05', 34.05],
    [34, 34],
    ['', null],
    [undefined, null],
    [true, null],
  ])('latitude %j reads %j', (latitude, expected) => {
    expect(ProfileTextValue.fromJson({ text: 'A', latitude }).latitude).toBe(expected);
  });

  // In order: no text, a text that is a number, a latitude that is not decimal, an integer sent as
  // text, and a list and a map as the value. The coordinates accept number texts; `from` does not.
  it.each([
    { value: '1' },
    { text: 3 },
    { text: 'A', latitude: 'north' },
    { text: 'A', from: '6' },
    { text: 'A', value: [7] },
    { text: 'A', value: { id: 7 } },
  ])('fails on %j', (json) => expect(() => ProfileTextValue.fromJson(json)).toThrow(JsonReadError));

  it('refuses a value nested thousands deep with a read error', () => {
    // The value reader looks only at the type of the outermost list, so the refusal does not
    // depend on walking 10,000 levels.
    const value: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    expect(() => ProfileTextValue.fromJson({ text: 'A', value })).toThrow(JsonReadError);
  });

  it('copies with a kept value and text', () => {
    const entry = ProfileTextValue.fromJson(fixtures.lookups.destinations[0]);
    // Null means two things here. `text` is a required field, so null leaves "Los Angeles" in
    // place; `latitude` is optional, so null clears it.
    const copy = entry.copyWith({ text: null, latitude: null, routeName: 'la' });
    expect([copy.value, copy.text, copy.latitude, copy.routeName]).toEqual(['7', 'Los Angeles', null, 'la']);
  });

  it('reads back what it wrote', () => {
    for (const json of Object.values(fixtures.lookups).flat()) {
      const entry = ProfileTextValue.fromJson(json);
      expect(ProfileTextValue.fromJson(JSON.parse(JSON.stringify(entry.toJson()))).equals(entry)).toBe(true);
    }
  });
});

describe('PeloraInvite', () => {
  const base = { elementId: 1, email: 'a@example.test' };

  it.each([
    [undefined, true],
    [1, true],
    [0, false],
    [2, false],
  ])('unclaimed %j reads %s and is written as a truth value', (unclaimed, expected) => {
    const invite = PeloraInvite.fromJson({ ...base, unclaimed });
    expect(invite.unclaimed).toBe(expected);
    expect(invite.toJson().unclaimed).toBe(expected);
  });

  it('fails on unclaimed as text', () => {
    expect(() => PeloraInvite.fromJson({ ...base, unclaimed: '1' })).toThrow(JsonReadError);
  });

  // A semicolon takes precedence as the separator: "A;B,C" splits into "A" and "B,C", and commas
  // split only a text without semicolons. Empty pieces are kept, a value of another type gives an
  // empty list, and null stays null.
  it.each([
    ['A;B,C', ['A', 'B,C']],
    ['A,B', ['A', 'B']],
    ['A;;B', ['A', '', 'B']],
    ['', []],
    [
      ['X', 'Y'],
      ['X', 'Y'],
    ],
    [5, []],
    [null, null],
  ])('elementEthnicityList %j reads %j', (value, expected) => {
    expect(PeloraInvite.fromJson({ ...base, elementEthnicityList: value }).elementEthnicityList).toEqual(
      expected,
    );
  });

  it('is equal by invitation date alone', () => {
    const a = PeloraInvite.fromJson(fixtures.invite);
    // Email and id are changed while the date is kept, so the records must still be equal; below,
    // the date alone is changed.
    expect(
      a.equals(PeloraInvite.fromJson({ ...fixtures.invite, email: 'x@example.test', elementId: 2 })),
    ).toBe(true);
    expect(a.equals(PeloraInvite.fromJson({ ...fixtures.invite, inviteDate: '2024-03-03' }))).toBe(false);
  });
});

describe('PeloraTalentImage', () => {
  it('is equal by image id alone and copies keeping the local file', () => {
    const [a, b] = fixtures.images.map((json) => PeloraTalentImage.fromJson(json));
    expect(
      a.equals(PeloraTalentImage.fromJson({ ...fixtures.images[0], url: 'https://other.test/x.jpg' })),
    ).toBe(true);
    expect(a.equals(b)).toBe(false);
    const file = new Blob(['x']);
    const uploading = a.copyWith({ localImage: file });
    // This copies the finished upload over the pending one. `elementId` is required, so its null
    // keeps 88101, and `localImage` is not named, so the file stays. The key list then shows that
    // the file is never written to JSON.
    const uploaded = uploading.copyWith({
      url: 'https://new.test/1.jpg',
      elementImageId: 9,
      elementId: null,
    });
    expect([uploaded.localImage, uploaded.elementId, uploaded.elementImageId]).toEqual([file, 88101, 9]);
    expect(Object.keys(uploaded.toJson())).toEqual(['url', 'elementImageId', 'elementId']);
  });
});

describe('User', () => {
  it('writes the guest with seven keys, all null but the first name', () => {
    expect(User.guest.toJson()).toEqual({
      id: null,
      model_id: null,
      first_name: 'Guest',
      last_name: null,
      email: null,
      user_type_id: null,
      headshot_url: null,
    });
    expect(User.empty.equals(new User({}))).toBe(true);
  });
});

describe('ApiError', () => {
  it('is equal only by its time stamp', () => {
    // Two errors with the same text are built back to back, so the stamps must strictly increase
    // even when the clock has hardly moved.
    const a = new ApiError('500 response from x');
    const b = new ApiError('500 response from x');
    expect(a.equals(b)).toBe(false);
    expect(a.timestamp < b.timestamp).toBe(true);
  });
});
