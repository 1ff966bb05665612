/*
 * Table tests for the password check and for when each claim step counts as complete.
 */
import { describe, expect, it } from 'vitest';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { passwordProblem, passwordRuleText, passwordsDifferText, stepComplete } from './inviteRules';
import { InviteData } from './InviteState';

describe('passwordProblem', () => {
  // The rule is checked before the match, so a confirmed abc12 still gets the rule text for having
  // five characters. A missing confirmation counts as a different one.
  it.each([
    ['six letters', 'abcdef', 'abcdef', passwordRuleText],
    ['six digits', '123456', '123456', passwordRuleText],
    ['five mixed', 'abc12', 'abc12', passwordRuleText],
    ['none', null, null, passwordRuleText],
    ['six mixed, confirmed', 'abc123', 'abc123', null],
    ['six mixed, confirmed in other case', 'abc123', 'ABC123', passwordsDifferText],
    ['six mixed, not confirmed', 'abc123', null, passwordsDifferText],
  ])('%s', (_, password, confirmation, expected) => {
    expect(passwordProblem(password, confirmation)).toBe(expected);
  });
});

describe('stepComplete', () => {
  const base = new InviteData({ elementId: 1, linkGuid: 'g' });
  // The passwords x and y are too short and differ, yet the step is complete: stepComplete asks
  // just that both are non-empty and leaves the rest to passwordProblem.
  const named = (first: string, last: string) =>
    base.copyWith({
      details: new PeloraTalentDetails({ firstName: first, lastName: last }),
      password: 'x',
      confirmPassword: 'y',
    });
  // Refusing the profile check shows that the first two pages do not depend on it.
  const never = () => false;

  it.each([
    ['names and both passwords', named('Jo', 'Blake'), true],
    ['a first name of spaces', named('   ', 'Blake'), false],
    ['no last name', named('Jo', ''), false],
    ['no confirmation', named('Jo', 'Blake').copyWith({ confirmPassword: '' }), false],
  ])('first page: %s', (_, state, expected) => {
    expect(stepComplete(state, never)).toBe(expected);
  });

  it('second page needs a headshot; third the mandatory fields', () => {
    // An empty file is enough, because the step looks for null and not at the content.
    const headshot = new File([], 'h.jpg');
    expect(stepComplete(base.copyWith({ page: 1 }), never)).toBe(false);
    expect(stepComplete(base.copyWith({ page: 1, headshot }), never)).toBe(true);
    expect(stepComplete(base.copyWith({ page: 2 }), never)).toBe(false);
    expect(stepComplete(base.copyWith({ page: 2 }), () => true)).toBe(true);
    // A page past the last step is incomplete even when the mandatory fields are there.
    expect(stepComplete(base.copyWith({ page: 3 }), () => true)).toBe(false);
  });
});
