/*
 * Checks how a talent profile is read from JSON, compared, copied and written back, along with the
 * flags of its overview record. Most cases start from one of two inputs: a full fixture with
 * sub-records, or a minimal object that single members are spread over. The writing cases pass the
 * output through JSON text and read it again, so both directions are held to the same form.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/talents.json';
import { PeloraTalent } from './PeloraTalent';
import { PeloraTalentDetails } from './PeloraTalentDetails';
import { TavolinTalentOverview } from './TavolinTalentOverview';

/**
 * Shared by several cases, which spread it into new objects and leave the fixture itself
 * unchanged.
 */
const full = fixtures.talents[0];
/**
 * Just the members a talent cannot be read without; leaving out any of the three fails, as the
 * bad-member cases below show.
 */
const minimal = { accountID: 1, qarV_ElementID: 2, email: 'a@example.test' };

describe('PeloraTalent.fromJson', () => {
  it('reads the back end talent with its sub-records', () => {
    const talent = PeloraTalent.fromJson(full);
    expect(talent.id).toBe(88101);
    expect(talent.brevantaUserId).toBe(315901);
    // The details hold numbers here, though their JSON form is a list of texts.
    expect(talent.details.destinationIdList).toEqual([12, 7]);
    expect(talent.abilities?.map((a) => a.valueDescription)).toEqual(['Tap Dance', 'Spanish']);
    expect(talent.overview?.ProfileDetailsComplete).toBe(true);
    expect(talent.legal?.passport).toBe('P99001122');
  });

  // A missing and a null details member both give the empty details, so a reader of details never
  // meets null.
  it.each([{}, { details: null }])('gives the empty details for %j', (extra) => {
    const details = PeloraTalent.fromJson({ ...minimal, ...extra }).details;
    expect(details).toEqual(PeloraTalentDetails.empty);
    expect([details.notificationsViaEmail, details.notificationsViaApp, details.marketingViaEmail]).toEqual([
      true,
      true,
      true,
    ]);
    expect(details.medicalCovidTestExempt).toBe(false);
  });

  // Null counts as missing for both supplier members, which then take their defaults of 0 and
  // 'Agent Unknown'.
  it.each([
    [{}, 0, 'Agent Unknown'],
    [{ qarV_SupplierID: null, supplierName: null }, 0, 'Agent Unknown'],
    [{ qarV_SupplierID: 9, supplierName: 'Northside' }, 9, 'Northside'],
  ])('supplier of %j', (extra, id, name) => {
    const talent = PeloraTalent.fromJson({ ...minimal, ...extra });
    expect([talent.supplierId, talent.supplierName]).toEqual([id, name]);
  });

  // The spread with undefined overrides the required member and so acts as a missing one. The
  // other rows give a value of the wrong type, some of them inside a sub-record or a list: one bad
  // part fails the whole talent.
  it.each([
    ['accountID', { ...minimal, accountID: undefined }],
    ['qarV_ElementID', { ...minimal, qarV_ElementID: undefined }],
    ['email', { ...minimal, email: undefined }],
    ['linkStatus', { ...minimal, linkStatus: '1' }],
    ['details', { ...minimal, details: 'none' }],
    ['abilities', { ...minimal, abilities: [{ groupID: 3 }] }],
    ['matchedElementsArray', { ...minimal, matchedElementsArray: [1] }],
    ['details.gender', { ...minimal, details: { gender: 2 } }],
  ])('fails on a bad %s', (_, json) => {
    // Only the kind of error is checked; the member's name serves the title.
    expect(() => PeloraTalent.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('TavolinTalentOverview', () => {
  // Just 1 reads as true. Another integer such as 2 is false but no error, and null or a missing
  // flag is false as well.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('ProfileDetailsComplete %j reads %s', (value, expected) => {
    expect(TavolinTalentOverview.fromJson({ ProfileDetailsComplete: value }).ProfileDetailsComplete).toBe(
      expected,
    );
  });

  // ContactDetailsComplete is not given, reads as false and is written as 0, not left out.
  it('writes the flags as 1 and 0', () => {
    const json = TavolinTalentOverview.fromJson({ ProfileDetailsComplete: 1 }).toJson();
    expect([json.ProfileDetailsComplete, json.ContactDetailsComplete]).toEqual([1, 0]);
  });

  // Even true is refused, because the flag's JSON form is a number.
  it('fails on a flag that is not an integer', () => {
    expect(() => TavolinTalentOverview.fromJson({ ContactDetailsComplete: true })).toThrow(JsonReadError);
  });
});

describe('PeloraTalent equality and copy', () => {
  const talent = PeloraTalent.fromJson(full);

  // Each side differs from the full talent in one member, so the two results show which member
  // counts.
  it('ignores the e-mail address but not the element type', () => {
    expect(talent.equals(PeloraTalent.fromJson({ ...full, email: 'other@example.test' }))).toBe(true);
    expect(talent.equals(PeloraTalent.fromJson({ ...full, qarV_ElementTypeNo: 2 }))).toBe(false);
  });

  // The details cannot be absent, so null means no change. The toBe checks ask for the very same
  // object, not just an equal one, and the last line shows that putting the old details back makes
  // the copy equal again.
  it('keeps the details on a null argument and replaces only them otherwise', () => {
    expect(talent.copyWith({ details: null }).details).toBe(talent.details);
    const details = talent.details.copyWith({ firstName: 'Mae' });
    const copy = talent.copyWith({ details });
    expect(copy.details).toBe(details);
    expect(copy.qarV_ElementTypeNo).toBe(talent.qarV_ElementTypeNo);
    expect(copy.equals(talent)).toBe(false);
    expect(copy.copyWith({ details: talent.details }).equals(talent)).toBe(true);
  });

  // Unlike the details, headshotUrl may be absent, so here null is a real value to set.
  it('clears an optional member on a null argument', () => {
    expect(talent.copyWith({ headshotUrl: null }).headshotUrl).toBeNull();
  });
});

describe('PeloraTalent.toJson', () => {
  const talent = PeloraTalent.fromJson(full);

  // The order follows the field table of PeloraTalent, so adding or moving a field there changes
  // what this case must expect.
  it('writes 25 keys in order, sub-records as objects and absent ones as null', () => {
    const json = PeloraTalent.fromJson(minimal).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['accountID', 'qarV_ElementID', 'parent_QARV_ElementID']);
    expect(json.overview).toBeNull();
    expect(Object.keys((talent.toJson().abilities as object[])[0])).toEqual([
      'groupID',
      'valueID',
      'valueDescription',
      'rating',
      'experience',
    ]);
  });

  // Going through text turns the records into plain JSON first. The comparison leaves the e-mail
  // address out, so this case does not vouch for it.
  it('reads back what it wrote', () => {
    expect(PeloraTalent.fromJson(JSON.parse(JSON.stringify(talent.toJson()))).equals(talent)).toBe(true);
  });

  // The missing legal numbers must not stop a cached talent from being read: the passport comes
  // back as null, while the legal name and the details survive.
  it('leaves the legal numbers out of the device cache', () => {
    const legal = talent.toJson({ forCache: true }).legal as Record<string, unknown>;
    expect(Object.keys(legal)).toEqual(['legalName', 'nationality', 'taxDirective', 'maritalStatus']);
    const cached = PeloraTalent.fromJson(JSON.parse(JSON.stringify(talent.toJson({ forCache: true }))));
    expect(cached.legal?.passport).toBeNull();
    expect(cached.legal?.legalName).toBe('Maya A. Okafor');
    expect(cached.details.equals(talent.details)).toBe(true);
  });
});
