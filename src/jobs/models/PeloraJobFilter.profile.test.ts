/*
 * Checks how a talent's profile turns into age and gender filters and into a search location.
 * Small builders make a talent from just the details a case needs, and filterValues reduces the
 * resulting map to plain values for comparison. Ages come either from a birth date, measured
 * against one fixed clock, or from the text of a lookup entry. The location cases share a talent
 * and vary what could stop the destination from being found.
 */
import { describe, expect, it } from 'vitest';
import { localIsoText } from '#/core/utility/dateUtils';
import { PeloraTalent } from '#/models/PeloraTalent';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import fixtures from '#/test-support/fixtures/talents.json';
import { PeloraJobFilter } from './PeloraJobFilter';
import { PeloraJobLocation } from './PeloraJobLocation';

const now = new Date(2024, 5, 15, 12);
/**
 * The extra hour puts the birth date slightly more than the given number of days back, so the
 * whole-day count does not sit exactly on a day boundary.
 */
const daysAgo = (days: number) => localIsoText(new Date(now.getTime() - days * 86_400_000 - 3_600_000));
const lookups = new Map(
  Object.entries(fixtures.lookups).map(([key, list]) => [
    key,
    list.map((json) => ProfileTextValue.fromJson(json)),
  ]),
);
/**
 * The value "5" is what playingAge 5 matches, since the number is turned into text before the
 * comparison.
 */
const withAgeEntry = (text: string) =>
  new Map([['playingAges', [ProfileTextValue.fromJson({ value: '5', text })]]]);

const talentWith = (details: ConstructorParameters<typeof PeloraTalentDetails>[0]) =>
  new PeloraTalent({
    accountID: 1,
    id: 2,
    email: 'a@example.test',
    details: new PeloraTalentDetails(details),
  });

/**
 * Comparing plain objects ignores key order, so the order of the facets needs its own test on the
 * map.
 */
const filterValues = (
  talent: PeloraTalent,
  types: Parameters<typeof PeloraJobFilter.buildProfileFilter>[1],
) =>
  Object.fromEntries(
    [...PeloraJobFilter.buildProfileFilter(talent, types, now)].map(([key, f]) => [key, f.facetValues]),
  );

describe('PeloraJobFilter.buildProfileFilter', () => {
  // Playing age 0 means months of 30 days from the birth date, give or take 24: 7300 / 30 is
  // 243.33, cut to 219 and 267. At 400 days the lower bound would be negative and is held at 0.
  // Under 30 days the bounds are fixed at 0 and 24.
  it.each([
    [7300, '219', '267'],
    [400, '0', '37'],
    [10, '0', '24'],
  ])('playing age 0 born %i days ago gives %s to %s', (days, from, to) => {
    expect(filterValues(talentWith({ playingAge: 0, modelDOB: daysAgo(days) }), lookups)).toEqual({
      roleFromAge: [from],
      roleToAge: [to],
    });
  });

  it.each([
    ['playing age 0 without a date of birth', { playingAge: 0 }],
    ['playing age 0 with a birth date that is no date', { playingAge: 0, modelDOB: 'soon' }],
    ['no playing age', { modelDOB: daysAgo(7300) }],
    ['a playing age without an entry', { playingAge: 99 }],
  ])('%s gives no age filters', (_, details) => {
    expect(filterValues(talentWith(details), lookups)).toEqual({});
  });

  // Years are multiplied by 12, so 18-25 gives 216 and 300, while months stay as they are. "65+"
  // counts only when it stands alone after trimming. Without a hyphen there is no upper piece, so
  // just the lower filter appears.
  it.each([
    ['18-25 years', { roleFromAge: ['216'], roleToAge: ['300'] }],
    ['6-11 months', { roleFromAge: ['6'], roleToAge: ['11'] }],
    [' 65+ ', { roleFromAge: ['780'], roleToAge: ['780'] }],
    ['65+ years', {}],
    ['18 years', { roleFromAge: ['216'] }],
    ['18-25 decades', {}],
    ['about 18-25 years', {}],
  ])('entry %j gives %j', (text, expected) => {
    expect(filterValues(talentWith({ playingAge: 5 }), withAgeEntry(text))).toEqual(expected);
  });

  it('takes the gender label of the matching entry, in key order', () => {
    const talent = PeloraTalent.fromJson(fixtures.talents[0]);
    const filters = PeloraJobFilter.buildProfileFilter(talent, lookups, now);
    expect([...filters.keys()]).toEqual(['roleFromAge', 'roleGender', 'roleToAge']);
    expect(filters.get('roleGender')?.facetValues).toEqual(['Female']);
    expect(filters.get('roleGender')?.facetName).toBe('roleGender');
  });

  it('gives nothing for an unknown gender or empty lookups', () => {
    expect(filterValues(talentWith({ gender: '9' }), lookups)).toEqual({});
    // A plain object is accepted in place of a map, and a missing list in it counts as empty.
    expect(filterValues(talentWith({ playingAge: 14, gender: '2' }), {})).toEqual({});
  });
});

describe('PeloraJobFilter.buildProfileLocation', () => {
  const talent = talentWith({ destinationID: 7 });

  it('uses the matching destination with radius 50', () => {
    const location = PeloraJobFilter.buildProfileLocation(talent, lookups, true);
    expect(location.toJson()).toEqual({
      key: 'Los Angeles',
      radius: 50,
      latitude: 34.0522,
      longitude: -118.2437,
    });
  });

  // The first case has a matching destination, so the false flag alone forces the default.
  it.each([
    ['no current profile', talent, lookups, false],
    ['no destination', talentWith({}), lookups, true],
    ['no matching entry', talentWith({ destinationID: 99 }), lookups, true],
    [
      'an entry without coordinates',
      talent,
      new Map([['destinations', [ProfileTextValue.fromJson({ value: '7', text: 'LA' })]]]),
      true,
    ],
    [
      'an entry whose value is not an integer',
      talent,
      new Map([['destinations', [ProfileTextValue.fromJson({ value: 'seven', text: 'LA', latitude: 1.5 })]]]),
      true,
    ],
  ])('gives the default location with %s', (_, who, types, hasProfile) => {
    expect(
      PeloraJobFilter.buildProfileLocation(who, types, hasProfile).equals(PeloraJobLocation.defaultLocation),
    ).toBe(true);
  });
});
