import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { InviteData } from './InviteState';

export const passwordRuleText = 'Password must be at least 6 characters and contain both letters and digits';
export const passwordsDifferText = "Passwords don't match!";
export const alreadyClaimedText = 'Sorry, this invite has already been claimed';

/** A name counts only when it holds more than blanks. */
export function isFilled(text: string | null | undefined): boolean {
  return text != null && text.trim() !== '';
}

/** What is wrong with the chosen password, or null when it may be used. */
export function passwordProblem(password: string | null, confirmation: string | null): string | null {
  const typed = password ?? '';
  if (typed.length < 6 || !/[A-Za-z]/.test(typed) || !/[0-9]/.test(typed)) return passwordRuleText;
  if (confirmation !== typed) return passwordsDifferText;
  return null;
}

/** Whether the claim's current step has everything it needs, which enables its button. */
export function stepComplete(
  state: InviteData,
  hasMandatoryFields: (details: PeloraTalentDetails) => boolean,
): boolean {
  switch (state.page) {
    case 0:
      return (
        isFilled(state.details.firstName) &&
        isFilled(state.details.lastName) &&
        (state.password ?? '') !== '' &&
        (state.confirmPassword ?? '') !== ''
      );
    case 1:
      return state.headshot !== null;
    case 2:
      return hasMandatoryFields(state.details);
    default:
      return false;
  }
}
