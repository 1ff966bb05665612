/*
 * Pins down how a profile field is labelled, read, shown, written back and judged missing, by
 * running small tables of cases through the field rules. Each case builds details from a few
 * changed members, calls one rule, and compares the result with a literal or a changed copy. The
 * later suites check the two mandatory-field helpers, whose answers depend on gender, union number
 * and the car answer taken together. The shared constants are varied through copies, so the cases
 * do not depend on running in order.
 */
import { describe, expect, it } from 'vitest';
import { PeloraTalentDetails, type PeloraTalentDetailsChanges } from '#/models/PeloraTalentDetails';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { Place } from '#/models/Place';
import { profileFields, profileGroups, ProfileGroupExtension, type ProfileField } from './ProfileField';
import { ProfileFieldExtension as F, lookupName, wholeNumber } from './ProfileFieldExtension';
import { dropDownItems } from './profileItems';
import { getEmptyMandatoryFields, hasMandatoryFields } from './mandatoryFields';

/**
 * Builds details from just the members a case names; the rest keep the model's defaults, so an
 * empty call stands for a profile where nothing was answered.
 */
const d = (changes: PeloraTalentDetailsChanges = {}) => new PeloraTalentDetails(changes);
const entry = (value: string, text: string) => new ProfileTextValue({ value, text });
/**
 * The entry with value 'x' is deliberate: a lookup value that is not a whole number is read as 0,
 * so a stored height of 0 finds this entry.
 */
const heights = [entry('-1', "Don't know"), entry('60', '5\' 0"'), entry('x', 'not a number')];

describe('profile fields', () => {
  it('has 38 fields, each in exactly one group', () => {
    // Sorting copies of both lists makes the comparison ignore order but not duplicates: a field
    // left out of the groups, or placed in two of them, makes the lists differ. The copies matter
    // because sort reorders an array in place, and profileFields is shared with other tests.
    const grouped = profileGroups.flatMap((g) => ProfileGroupExtension.fields(g));
    expect(profileFields).toHaveLength(38);
    expect([...grouped].sort()).toEqual([...profileFields].sort());
    expect(ProfileGroupExtension.fields('carsPropsWardrobe').slice(-2)).toEqual(['carColor', 'carYear']);
  });

  it.each<[ProfileField, string, string]>([
    ['firstName', 'First Name', 'text'],
    ['mobile', 'Mobile', 'phone'],
    ['hips', 'Hips', 'dropdown'],
    ['address', 'Zip Code', 'place'],
    ['dateOfBirth', 'Date of Birth', 'date'],
    ['carYear', 'Car Year', 'dropdown'],
    ['suitCut', 'Jacket / Suit Cut', 'text'],
  ])('%s is labelled %j and edited as %s', (field, label, type) => {
    expect([F.label(field), F.type(field)]).toEqual([label, type]);
  });
});

describe('isEmpty', () => {
  // What counts as empty differs by field. Playing age 0 is a real answer, while height 0 means
  // missing and height -1 is the stored "Don't know". A car answer of false is an answer too; only
  // an unset one is empty. The date of birth is not reported empty even with nothing stored.
  it.each<[ProfileField, PeloraTalentDetailsChanges, boolean]>([
    ['playingAges', { playingAge: 0 }, false],
    ['playingAges', {}, true],
    ['height', { heightInches: 0 }, true],
    ['height', { heightInches: -1 }, false],
    ['genders', { gender: '' }, true],
    ['ethnicities', { ethnicity: '' }, true],
    ['cupSize', { cupSize: '' }, true],
    ['carYear', { carYear: '' }, true],
    ['dateOfBirth', {}, false],
    ['medicalCovidTestExempt', {}, false],
    ['destinations', { destinationIdList: [] }, true],
    ['destinations', { destinationIdList: [3] }, false],
    ['hasCar', { hasCar: false }, false],
    ['hasCar', {}, true],
  ])('%s of %j is %s', (field, changes, empty) => expect(F.isEmpty(field, d(changes))).toBe(empty));
});

describe('lookupName', () => {
  // Decoding has to come before title-casing: '&lt;5 YEARS' first becomes '<5 YEARS' and then '<5
  // Years', whereas casing first would damage the reference itself. The other rows fix where a new
  // word starts: after a space or a dot, but not after a hyphen or an apostrophe.
  it.each([
    ['&lt;', '<'],
    ['&lt;5 YEARS', '<5 Years'],
    // Decoded once only: what the first pass yields is then title-cased like any text.
    ['&amp;amp;', '&Amp;'],
    ['hair &amp; MAKE-UP', 'Hair & Make-up'],
    ['BLUE', 'Blue'],
    ["don't know", "Don't Know"],
    ['a.b c', 'A.B C'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(lookupName(text)).toBe(shown);
  });

  it('labels the drop-down entries by their decoded names, keyed by value', () => {
    // The map is keyed by field name. Only the label is decoded and cased; the value stays as
    // stored, since it is what gets written back to the details.
    const types = new Map([['genders', [entry('F', 'FEMALE &amp; WOMAN'), entry('M', '&lt;MALE&gt;')]]]);
    expect(dropDownItems(types, 'genders')).toEqual([
      { value: 'F', label: 'Female & Woman' },
      { value: 'M', label: '<Male>' },
    ]);
  });
});

describe('getValueText', () => {
  // An unset car answer reads 'No' although isEmpty reports it as missing, so the text cannot be
  // used to tell whether a question was answered. Code lookups are case-sensitive: 'N' passes over
  // the entry 'n'. A destination id with no entry still adds an empty piece, so ids 11 and 99 give
  // 'los angeles,' with its trailing comma, and destination names are decoded but not title-cased.
  it.each<[ProfileField, PeloraTalentDetailsChanges, readonly ProfileTextValue[] | null, string]>([
    ['hasCar', {}, null, 'No'],
    ['hasCar', { hasCar: true }, null, 'Yes'],
    ['height', { heightInches: -1 }, heights, "Don't Know"],
    ['height', { heightInches: 0 }, heights, 'Not A Number'],
    ['height', { heightInches: 99 }, heights, ''],
    ['height', { heightInches: 60 }, null, ''],
    ['genders', { gender: 'N' }, [entry('n', 'x'), entry('N', 'NON-BINARY')], 'Non-binary'],
    ['destinations', { destinationIdList: [11, 99] }, [entry('11', 'los angeles')], 'los angeles,'],
    ['destinations', {}, [entry('11', 'LA')], ''],
    ['genders', { gender: 'F' }, [entry('F', 'FEMALE &amp; WOMAN')], 'Female & Woman'],
    ['height', { heightInches: 60 }, [entry('60', 'under 5&#39; &lt;')], "Under 5' <"],
    ['destinations', { destinationIdList: [3] }, [entry('3', 'Tom &amp;amp; Jerry')], 'Tom &amp; Jerry'],
    ['address', { googlePlaceID: 'p1', googlePlaceAddress: '10001' }, null, '10001'],
    ['firstName', {}, null, ''],
  ])('%s of %j', (field, changes, list, text) =>
    expect(F.getValueText(field, d(changes), { profileValues: list })).toBe(text),
  );

  // The zones reach from 14 hours ahead of UTC to 12 hours behind (the sign in Etc/GMT+12 is
  // inverted), so any conversion of the stored midnight would move the day in at least one of
  // them.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Etc/GMT+12', 'UTC'])(
    'a date of birth without a zone is the day it names in %s',
    (timeZone) => {
      const details = d({ modelDOB: '1990-05-12T00:00:00' });
      expect(F.getValueText('dateOfBirth', details, { timeZone })).toBe('12 May, 1990');
      expect(F.getValueText('dateOfBirth', d({ modelDOB: '1990-05-12' }), { timeZone })).toBe('12 May, 1990');
    },
  );

  it('reads a date of birth with a zone in the app zone', () => {
    // New York is four hours behind UTC in May, so 02:00 on the 12th is 22:00 on the 11th there.
    const details = d({ modelDOB: '1990-05-12T02:00:00Z' });
    expect(F.getValueText('dateOfBirth', details, { timeZone: 'America/New_York' })).toBe('11 May, 1990');
  });
});

describe('setValue', () => {
  // Text that is not strictly a whole number stores null and not a partial parse, so '12abc' does
  // not become 12. For destinations each piece is judged alone: in '11,x,2.5, 4,7' the piece ' 4'
  // fails because of its leading space, leaving 11 and 7. An empty text splits into one empty
  // piece, which is dropped and gives an empty list.
  it.each<[ProfileField, string, PeloraTalentDetailsChanges]>([
    ['hasCar', 'TRUE', { hasCar: true }],
    ['hasCar', 'yes', { hasCar: false }],
    ['height', '-1', { heightInches: -1 }],
    ['height', '12abc', { heightInches: null }],
    ['height', '+3', { heightInches: null }],
    ['height', '1.5', { heightInches: null }],
    ['destinations', '11,24', { destinationIdList: [11, 24] }],
    ['destinations', '11,x,2.5, 4,7', { destinationIdList: [11, 7] }],
    ['destinations', '', { destinationIdList: [] }],
    ['medicalCovidTestExempt', 'True', { medicalCovidTestExempt: true }],
    ['genders', 'F', { gender: 'F' }],
  ])('%s with %j', (field, text, expected) => {
    // Starting from details that already hold values lets the equality check also show that
    // members outside the edited field are carried over.
    const before = d({ destinationID: 5, heightInches: 30 });
    expect(F.setValue(field, before, text)).toEqual(before.copyWith(expected));
  });

  it('writes a place into the seven place members, coordinates as decimal text', () => {
    const place = new Place({
      createdAt: '2026-01-01T00:00:00.000',
      placeId: 'p1',
      name: 'n',
      address: '10001, New York',
      country: 'US',
      state: 'NY',
      city: 'New York',
      latitude: 40,
      longitude: -73.99,
    });
    // The place arrives as JSON text because setValue takes nothing but text. The whole latitude
    // 40 has to come out as '40.0', which plain number formatting would write as '40'.
    const out = F.setValue('address', d(), JSON.stringify(place.toJson()));
    expect([
      out.googlePlaceID,
      out.googlePlaceAddress,
      out.googlePlaceCity,
      out.googlePlaceLatitude,
      out.googlePlaceLongitude,
    ]).toEqual(['p1', '10001, New York', 'New York', '40.0', '-73.99']);
  });

  it('keeps the details when the place text is not a place', () => {
    const before = d({ googlePlaceID: 'old' });
    // The identity check is intended: the JSON parse throws, setValue logs the error and hands
    // back the very same object, not an equal copy.
    expect(F.setValue('address', before, '{oops')).toBe(before);
  });

  // Leading zeros are accepted, surrounding spaces are not. The long run of nines matches the
  // digit pattern but exceeds the safe integer range, where a number would be silently rounded, so
  // it gives null.
  it.each([
    ['12', 12],
    ['-1', -1],
    ['007', 7],
    ['12abc', null],
    [' 1', null],
    ['', null],
    ['99999999999999999999', null],
  ])('wholeNumber(%j) is %j', (text, n) => expect(wholeNumber(text)).toBe(n));
});

describe('visibility, gender and mandatory marks', () => {
  // Union registration shows only for union numbers 2 and 6, and car details only once the car
  // answer is true; an unset answer hides them just as false does.
  it.each<[ProfileField, PeloraTalentDetailsChanges, boolean]>([
    ['unionRegistrationNo', {}, false],
    ['unionRegistrationNo', { unionNo: 2 }, true],
    ['unionRegistrationName', { unionNo: 6 }, true],
    ['unionRegistrationName', { unionNo: 1 }, false],
    ['carModel', {}, false],
    ['carModel', { hasCar: true }, true],
    ['firstName', {}, true],
  ])('%s is shown for %j: %s', (field, changes, shown) => expect(F.isVisible(field, d(changes))).toBe(shown));

  // Code 'N' belongs to both the male and the female list, so it gets suit and bust alike. An
  // empty code is in neither list and passes only for fields without a gender rule, such as waist.
  it.each<[ProfileField, string, boolean]>([
    ['suit', 'M', true],
    ['suit', 'F', false],
    ['suit', 'N', true],
    ['bust', 'G', true],
    ['bust', 'L', false],
    ['bust', '', false],
    ['waist', '', true],
  ])('%s applies to %j: %s', (field, code, applies) => expect(F.isGender(field, code)).toBe(applies));

  // The registration flag is tested first and replaces the other rules, which is why carModel
  // becomes mandatory without any car answer. isApplication counts as true when left out, so
  // hasCar is mandatory by default. Without details the gender is taken as '' and waist is not
  // required.
  it.each<[ProfileField, Parameters<typeof F.isMandatory>[1], boolean]>([
    ['waist', {}, false],
    ['waist', { details: d({ gender: 'G' }) }, true],
    ['hasCar', {}, true],
    ['hasCar', { isApplication: false }, false],
    ['unionRegistrationNo', { details: d({ unionNo: 6 }) }, true],
    ['unionRegistrationNo', {}, false],
    ['carModel', {}, false],
    ['carModel', { isRegistration: true }, true],
    ['mobile', { isRegistration: true }, false],
    ['dateOfBirth', {}, false],
  ])('%s with %j is mandatory: %s', (field, options, mandatory) =>
    expect(F.isMandatory(field, options)).toBe(mandatory),
  );

  it('finds the playing-age entry by its whole number', () => {
    // 'adult' is not a whole number and is read as 0, so it is the match for playing age 0. An
    // unset age is not a number at all and finds nothing.
    const ages = [entry('adult', 'Adult'), entry('3', '10-12')];
    expect(F.getProfileValue('playingAges', d({ playingAge: 3 }), ages)?.text).toBe('10-12');
    expect(F.getProfileValue('playingAges', d({ playingAge: 0 }), ages)?.text).toBe('Adult');
    expect(F.getProfileValue('playingAges', d({}), ages)).toBeNull();
    expect(F.getProfileValue('playingAges', d({ playingAge: 3 }), null)).toBeNull();
  });
});

/**
 * The smallest profile these tests treat as complete; the cases below take one answer away or add
 * a car. hasCar is false, not unset, because that counts as answered and asks for no car details.
 */
const complete = d({
  firstName: 'A',
  lastName: 'B',
  gender: 'F',
  playingAge: 1,
  destinationIdList: [11],
  ethnicity: 'W',
  googlePlaceID: 'p',
  hasCar: false,
});

describe('hasMandatoryFields', () => {
  // Answering yes to the car question makes the car details required as well, and an empty car
  // year counts as missing just like an absent one.
  it.each<[string, PeloraTalentDetails, boolean]>([
    ['complete', complete, true],
    ['without a car answer', complete.copyWith({ hasCar: null }), false],
    ['with a car but no car details', complete.copyWith({ hasCar: true }), false],
    [
      'with a car and an empty year',
      complete.copyWith({ hasCar: true, carManufacturerNo: 3, carModel: 'X', carColor: 'red', carYear: '' }),
      false,
    ],
    [
      'with a car and its details',
      complete.copyWith({
        hasCar: true,
        carManufacturerNo: 3,
        carModel: 'X',
        carColor: 'red',
        carYear: '2020',
      }),
      true,
    ],
    ['with no destinations', complete.copyWith({ destinationIdList: [] }), false],
  ])('%s: %s', (_, details, expected) => expect(hasMandatoryFields(details)).toBe(expected));
});

describe('getEmptyMandatoryFields', () => {
  it('reports in candidate order, only fields of include', () => {
    // Listed out of order on purpose, so the expected result can only get its order from the
    // candidate list. Changing the gender from 'F' to 'M' swaps hips and waist for suit.
    const include: ProfileField[] = ['unions', 'hips', 'suit', 'legalName', 'firstName', 'waist'];
    expect(getEmptyMandatoryFields(d({ gender: 'F' }), include)).toEqual([
      'firstName',
      'legalName',
      'hips',
      'waist',
      'unions',
    ]);
    expect(getEmptyMandatoryFields(d({ gender: 'M' }), include)).toEqual([
      'firstName',
      'legalName',
      'suit',
      'unions',
    ]);
  });

  it('asks for the union registration only with union 2 or 6, and never for the date of birth', () => {
    const all = [...profileFields];
    // Gender 'X' is in neither code list, which keeps the gender-bound measurements out of the
    // result, and height -1 counts as filled. No date of birth is set, so its absence from the
    // results shows it is not asked for.
    const base = complete.copyWith({ gender: 'X', legalName: 'L', shoe: 1, heightInches: -1 });
    const rest = { medicalCovidVaccinationStatusNo: 1, sleeve: 2, hasOwnTransport: 1 };
    expect(getEmptyMandatoryFields(base.copyWith({ ...rest, unionNo: 6 }), all)).toEqual([
      'unionRegistrationNo',
      'unionRegistrationName',
    ]);
    expect(getEmptyMandatoryFields(base.copyWith({ ...rest, unionNo: 1 }), all)).toEqual([]);
  });
});
