/*
 * Checks which fields an editor shows for given details, and that this agrees with the fields an
 * application demands. The two rule sets live in separate modules, so the middle test runs both on
 * the same details and fails when they drift apart. The last test covers the grouping of shown
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { PeloraTalentDetails, type PeloraTalentDetailsChanges } from '#/models/PeloraTalentDetails';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { profileFields } from './ProfileField';
import { getEmptyMandatoryFields } from './mandatoryFields';
import { shownFields, shownGroups } from './profileEditorFields';

/**
 * Only `to` matters for the children's size: 11 months is below the limit of 217 and shows
 * clothingSize, 300 is above it and hides it.
 */
const types = new Map([
  [
    'playingAges',
    [
      new ProfileTextValue({ value: '3', text: 'baby', from: 6, to: 11 }),
      new ProfileTextValue({ value: '4', text: 'adult', from: 216, to: 300 }),
    ],
  ],
]);

describe('shownFields', () => {
  // The two lists are samples, not the full result: a field in neither goes unchecked.
  it.each<[string, PeloraTalentDetailsChanges, string[], string[]]>([
    [
      'no gender',
      {},
      ['waist'],
      ['suit', 'bust', 'hips', 'cupSize', 'chest', 'collar', 'suitCut', 'dressSize'],
    ],
    ['female', { gender: 'F' }, ['bust', 'hips', 'dressSize', 'cupSize'], ['suit', 'collar']],
    ['non-binary', { gender: 'N' }, ['suit', 'bust', 'collar', 'hips'], []],
    ['a child', { playingAge: 3 }, ['clothingSize'], []],
    ['an adult', { playingAge: 4 }, [], ['clothingSize']],
    ['union 6 with a car', { unionNo: 6, hasCar: true }, ['unionRegistrationNo', 'carModel', 'carYear'], []],
    ['no union, no car', { unionNo: 1, hasCar: false }, [], ['unionRegistrationName', 'carColor']],
  ])('for %s', (_, changes, shown, hidden) => {
    const fields = shownFields(new PeloraTalentDetails(changes), types);
    for (const f of shown) expect(fields).toContain(f);
    for (const f of hidden) expect(fields).not.toContain(f);
  });

  it.each<PeloraTalentDetailsChanges>([
    {},
    { gender: 'M' },
    { gender: 'F', unionNo: 2 },
    { gender: 'G', playingAge: 4 },
    { gender: 'N', unionNo: 6, hasCar: true },
    { gender: 'L', unionNo: 1 },
  ])('never asks for a field it does not show (%j)', (changes) => {
    const details = new PeloraTalentDetails(changes);
    const shown = shownFields(details, types);
    expect(getEmptyMandatoryFields(details, shown).filter((f) => !shown.includes(f))).toEqual([]);
    // With the whole profileFields list as include, the answer rests on the mandatory rules
    // themselves: gender M adds suit and collar, and both must then be shown.
    expect(getEmptyMandatoryFields(details, [...profileFields]).every((f) => shown.includes(f))).toBe(true);
  });

  it('leaves out the groups without a shown field', () => {
    expect(shownGroups(['firstName', 'hasCar']).map((g) => g.group)).toEqual([
      'basicInformation',
      'carsPropsWardrobe',
    ]);
  });
});
