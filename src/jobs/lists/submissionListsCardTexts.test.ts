/*
 * Checks the six texts of a submission card by parsing a fixture submission with a few fields
 * overridden and comparing the resulting facts. Absent, single and multiple values are covered,
 * along with age rounding and the date format.
 */
import { describe, expect, it } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import fixtures from '#/test-support/fixtures/submissions.json';
import { submissionFacts } from './submissionListsCardTexts';

/**
 * The overrides are raw JSON and pass through fromJson, so roleEthnicity can be given as comma
 * separated text: 'Asian,Black' becomes two entries before the facts are built.
 */
const facts = (changes: Record<string, unknown>) =>
  submissionFacts(JobSubmission.fromJson({ ...fixtures.submissions[1], ...changes }));

describe('submissionFacts', () => {
  it('says "Not Provided" for every fact the role leaves out', () => {
    expect(
      facts({
        seekingSubmissionFromArray: null,
        roleFromAge: null,
        roleRate: '',
        roleEthnicity: null,
        firstShootDate: null,
        roleGenders: [],
      }),
    ).toEqual({
      where: 'Not Provided',
      ages: 'Not Provided',
      rate: 'Not Provided',
      ethnicity: 'Not Provided',
      shootDate: 'Not Provided',
      gender: 'Not Provided',
    });
  });

  it('names a single entry and sums up several', () => {
    expect(
      facts({
        seekingSubmissionFromArray: ['New York'],
        roleEthnicity: 'south asian',
        roleGenders: ['Female', 'Male'],
      }),
    ).toMatchObject({ where: 'New York', ethnicity: 'South Asian', gender: 'Multiple Genders' });
    expect(
      facts({ seekingSubmissionFromArray: ['New York', 'Newark'], roleEthnicity: 'Asian,Black' }),
    ).toMatchObject({ where: 'Multiple Locations', ethnicity: 'Muliple Ethnicities' });
  });

  // Months are divided by 12 and rounded down: 30 / 12 = 2.5 gives 2yrs and 47 / 12 = 3.9 gives
  // 3yrs. A start of 0 counts as no age.
  it.each([
    [216, 420, '18yrs - 35yrs'],
    [0, 420, 'Not Provided'],
    [30, 47, '2yrs - 3yrs'],
  ])('ages %j to %j months read %j', (roleFromAge, roleToAge, text) => {
    expect(facts({ roleFromAge, roleToAge }).ages).toBe(text);
  });

  it('shows the first shoot date as a short day', () => {
    expect(facts({ firstShootDate: '2024-06-12T07:00:00' }).shootDate).toBe('Wed Jun 12, 2024');
  });
});
