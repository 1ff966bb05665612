/*
 * Checks the details part of a talent: reading and writing its JSON, the values worked out from
 * it, copying, and pre-filling from an agency's invitation. Cases build details either from JSON,
 * where defaults and type checks apply, or straight from the constructor when only a derived value
 * matters. The date-of-birth cases count back from the current time, so they do not age.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import { localIsoText } from '#/core/utility/dateUtils';
import fixtures from '#/test-support/fixtures/talents.json';
import { PeloraInvite } from './PeloraInvite';
import { PeloraTalentDetails } from './PeloraTalentDetails';

/**
 * The two extra hours below keep a birth date clear of the whole-day limit, so neither the running
 * time of a test nor a one-hour clock change tips the count.
 */
const dayMs = 86_400_000;
/** A zone-less date of birth `days` whole days (and two hours) ago. */
const bornDaysAgo = (days: number) => localIsoText(new Date(Date.now() - days * dayMs - 2 * 3_600_000));

describe('PeloraTalentDetails.fromJson', () => {
  it('reads an empty object as the empty details', () => {
    expect(PeloraTalentDetails.fromJson({}).equals(PeloraTalentDetails.empty)).toBe(true);
  });

  // An explicit false must survive, while a missing notification flag becomes true and a missing
  // exemption flag false.
  it('defaults the flags only when missing', () => {
    const d = PeloraTalentDetails.fromJson({ notificationsViaApp: false });
    expect([d.notificationsViaApp, d.notificationsViaEmail, d.medicalCovidTestExempt]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Two JSON forms meet in one held number: true and 1 give 1, false and 2 give 2. Null stays
  // null, so no answer is different from no.
  it.each([
    [true, 1],
    [false, 2],
    [null, null],
    [1, 1],
    [2, 2],
  ])('hasOwnTransport %j reads %j', (value, expected) => {
    expect(PeloraTalentDetails.fromJson({ hasOwnTransport: value }).hasOwnTransport).toBe(expected);
  });

  // 0 is not taken for false, nor a text for a boolean.
  it.each([0, 3, 'true'])('hasOwnTransport %j fails', (value) => {
    expect(() => PeloraTalentDetails.fromJson({ hasOwnTransport: value })).toThrow(JsonReadError);
  });

  // The boolean form is for reading only; the number written here is itself accepted on the next
  // read.
  it('writes hasOwnTransport as the held number', () => {
    expect(new PeloraTalentDetails({ hasOwnTransport: 2 }).toJson().hasOwnTransport).toBe(2);
  });

  // The elements are expected as texts and held as numbers. An element that is already a number
  // reads as 0, while a text that is no number fails, as the bad-member cases show.
  it.each([
    [
      ['12', '7'],
      [12, 7],
    ],
    [[12], [0]],
    [null, null],
  ])('destinationIdList %j reads %j', (value, expected) => {
    expect(PeloraTalentDetails.fromJson({ destinationIdList: value }).destinationIdList).toEqual(expected);
  });

  it('writes destinationIdList as texts', () => {
    expect(
      PeloraTalentDetails.fromJson({ destinationIdList: ['12', '7'] }).toJson().destinationIdList,
    ).toEqual(['12', '7']);
  });

  // The computed key puts one bad value into an otherwise empty object, which reads well by
  // itself, so the failure can only come from that value.
  it.each([
    ['destinationIdList', ['abc']],
    ['ethnicityList', ['a', 3]],
    ['playingAge', 14.5],
    ['firstName', 7],
    ['hasCar', 'yes'],
  ])('fails on a bad %s', (key, value) => {
    expect(() => PeloraTalentDetails.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // The expected keys come from the fixture, so its details must list all members in the order
  // they are written.
  it('writes the 55 members in order and reads them back', () => {
    const details = PeloraTalentDetails.fromJson(fixtures.talents[0].details);
    const json = details.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fixtures.talents[0].details as object));
    expect(PeloraTalentDetails.fromJson(JSON.parse(JSON.stringify(json))).equals(details)).toBe(true);
  });
});

describe('fullName', () => {
  // A stage name wins unless it is empty. Otherwise first and last name are joined by a space that
  // stays even when one is missing, hence 'Maya ' and a lone space for no names at all.
  it.each([
    [{ elementName: '', firstName: 'Maya' }, 'Maya '],
    [{ elementName: 'Stage Name', firstName: 'Maya', lastName: 'Okafor' }, 'Stage Name'],
    [{ firstName: 'Maya', lastName: 'Okafor' }, 'Maya Okafor'],
    [{}, ' '],
  ])('%j gives %j', (init, expected) => expect(new PeloraTalentDetails(init).fullName).toBe(expected));
});

describe('isMinor', () => {
  // No date, an empty text or an unreadable one counts as not a minor. The limit is in days: 6569
  // is still a minor and 6570, which is 18 times 365, no longer is. A birth date about three days
  // ahead counts as a minor.
  it.each([
    [null, false],
    ['', false],
    ['not a date', false],
    [bornDaysAgo(6569), true],
    [bornDaysAgo(6570), false],
    [bornDaysAgo(-3), true],
  ])('born %j: %s', (modelDOB, expected) => {
    expect(new PeloraTalentDetails({ modelDOB }).isMinor).toBe(expected);
  });
});

// Weight keeps its -1 although shoe and hips change, and a measure that was never given stays null
// and does not become 0.
describe('stripDontKnow', () => {
  it('turns only the -1 measures into 0', () => {
    const d = new PeloraTalentDetails({ shoe: -1, waist: 5, weight: -1, hips: -1 }).stripDontKnow();
    expect([d.shoe, d.waist, d.weight, d.hips, d.suit]).toEqual([0, 5, -1, 0, null]);
  });
});

describe('copyWith', () => {
  const d = new PeloraTalentDetails({ gender: '2', notificationsViaEmail: false });

  // An empty change set gives an equal copy: a member left out is kept, which differs from one
  // passed as null.
  it('keeps a never-absent flag on null and clears an optional member', () => {
    expect(d.copyWith({ notificationsViaEmail: null }).notificationsViaEmail).toBe(false);
    expect(d.copyWith({ gender: null }).gender).toBeNull();
    expect(d.copyWith({}).equals(d)).toBe(true);
  });

  it('counts the head shot address in equality', () => {
    expect(d.copyWith({ headshotUrl: 'x' }).equals(d)).toBe(false);
  });
});

describe('fromInvite', () => {
  const invite = PeloraInvite.fromJson(fixtures.invite);

  // The single destination becomes a list of one. With two ethnicities in the invitation, the
  // single ethnicity member takes the first and the list keeps both.
  it('pre-fills from the invitation', () => {
    const d = PeloraTalentDetails.fromInvite(invite);
    expect([d.elementId, d.legalName, d.playingAge, d.heightInches, d.shoe]).toEqual([
      90417,
      'Sam Rivera',
      14,
      71,
      11,
    ]);
    expect([d.ethnicity, d.ethnicityList]).toEqual(['Hispanic', ['Hispanic', 'Latino']]);
    expect(d.destinationIdList).toEqual([7]);
    expect([d.notificationsViaApp, d.medicalCovidTestExempt, d.hair]).toEqual([true, false, null]);
  });

  // The list comes out empty, not null and not holding a null element.
  it('gives an empty work-location list without a destination', () => {
    const d = PeloraTalentDetails.fromInvite(
      PeloraInvite.fromJson({ ...fixtures.invite, destinationID: null }),
    );
    expect(d.destinationIdList).toEqual([]);
  });
});
