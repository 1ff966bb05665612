/*
 * Checks the rules behind the filter panel: the age range a birth date allows, the slider's start
 * and end, the shoot-date order, and the entries the editors work on. The filters are built as
 * small maps, and the current day is passed in, so the age results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import {
  ageBounds,
  editedFacets,
  shootDateError,
  shootDateSpan,
  sliderAges,
  validateFilters,
  withEditorEntries,
} from './filterRules';

const filter = (facetName: string, ...facetValues: string[]) =>
  new PeloraJobFilter({ facetName, facetValues });
/**
 * Keyed by facet name, which is how the rules look filters up.
 */
const filters = (...list: PeloraJobFilter[]) => new Map(list.map((f) => [f.facetName, f]));
/**
 * Month 11 is December, since Date counts months from 0. Noon leaves half a day of room on either
 * side, so a clock change cannot alter the count of whole days.
 */
const today = new Date(2026, 11, 21, 12);
const daysBack = (days: number) => {
  const d = new Date(today);
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
};

describe('playing-age bounds', () => {
  // An age is whole days divided by 365, so leap days are not counted: 6569 / 365 is just under 18
  // and truncates to 17, while 6570 / 365 is exactly 18.
  it.each([
    ['6,569 days old (a minor)', daysBack(6569), { min: 0, max: 204 }],
    ['6,570 days old (an adult)', daysBack(6570), { min: 204, max: 1200 }],
    ['no date of birth', null, { min: 204, max: 1200 }],
    ['an unreadable date of birth', 'not a date', { min: 204, max: 1200 }],
  ])('%s', (_, dob, bounds) => {
    expect(ageBounds(dob, today)).toEqual(bounds);
  });

  // A value outside the bounds goes back to its own end of the range, not to the nearest bound: a
  // start of 300 with bounds 0 to 204 becomes 0, not 204.
  it.each([
    [
      'applied values inside the bounds',
      filters(filter('roleFromAge', '216'), filter('roleToAge', '300')),
      204,
      1200,
      [216, 300],
    ],
    ['nothing applied', filters(), 204, 1200, [204, 1200]],
    ['a minor with an adult start', filters(filter('roleFromAge', '300')), 0, 204, [0, 204]],
    ['an end below the minimum', filters(filter('roleToAge', '100')), 204, 1200, [204, 1200]],
    ['unreadable values', filters(filter('roleFromAge', 'x'), filter('roleToAge', '')), 0, 204, [0, 204]],
  ])('slider from %s', (_, applied, min, max, expected) => {
    expect(sliderAges(applied, { min, max })).toEqual(expected);
  });
});

describe('shoot-date check', () => {
  // Only a pair is compared, so a single date passes, and so do equal ones.
  it.each([
    ['TO before FROM', ['200', '100'], shootDateError],
    ['equal dates', ['100', '100'], null],
    ['FROM before TO', ['100', '200'], null],
    ['a single value', ['200'], null],
  ])('%s', (_, values, expected) => {
    expect(validateFilters(filters(filter('shootDates_timestamp', ...values)))).toBe(expected);
  });

  it('spans the smallest and largest shoot date; a single one gives the same day twice', () => {
    expect(
      shootDateSpan(
        new Map([
          ['1700000000', 1],
          ['1600000000', 2],
        ]),
      )?.map((d) => d.getTime()),
    ).toEqual([1600000000000, 1700000000000]);
    // The keys are seconds and Date takes milliseconds, hence the factor of 1000 in the expected
    // times.
    const [from, to] = shootDateSpan(new Map([['1600000000', 1]]))!;
    expect(from.getTime()).toBe(to.getTime());
    expect(shootDateSpan(new Map())).toBeNull();
  });
});

describe('filter list entries', () => {
  const counts = new Map(
    ['destinations', 'roleGender', 'playingAges', 'roleFromAge', 'roleToAge', 'roleEthnicity', 'venue'].map(
      (name) => [name, new Map<string, number>()],
    ),
  );

  it('edits every counted facet but places, ethnicity, playing ages and the to-age', () => {
    expect(editedFacets(counts)).toEqual(['roleGender', 'roleFromAge', 'venue']);
  });

  it('adds the full age range and empty filters, keeping what was edited', () => {
    // The edited filter keeps its first place in the map. The to-age follows the from-age although
    // editedFacets leaves it out.
    const entries = withEditorEntries(filters(filter('roleGender', 'Female')), editedFacets(counts));
    expect([...entries.values()]).toEqual([
      filter('roleGender', 'Female'),
      filter('roleFromAge', '0'),
      filter('roleToAge', '1200'),
      filter('venue'),
    ]);
  });
});
