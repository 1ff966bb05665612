import { localIsoText, parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import { SecureStorageKeys } from '#/services/SecureStorageService';
import type { SecureStorageKey } from '#/services/SecureStorageService';

export interface RatingDueDeps {
  isReviewAvailable(): Promise<boolean>;
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string): Promise<void>;
  now(): Date;
}

/** Days from the first opening of the home frame to the rating prompt. */
export const ratingDelayDays = 14;

/**
 * Whether the one-time rating prompt is due now: the first opening records the install date; the
 * first opening at least 14 whole days later records the rating date and answers true, once.
 */
export async function checkRatingDue(deps: RatingDueDeps): Promise<boolean> {
  if (!(await deps.isReviewAvailable())) return false;
  const installText = await deps.read(SecureStorageKeys.installDate);
  if (installText === null) {
    await deps.write(SecureStorageKeys.installDate, localIsoText(deps.now()));
    return false;
  }
  const installed = parseIsoDateTime(installText);
  if (installed === null) throw new Error('The stored install date is not a date');
  if (wholeDaysBetween(installed, deps.now()) < ratingDelayDays) return false;
  if ((await deps.read(SecureStorageKeys.ratingDate)) !== null) return false;
  await deps.write(SecureStorageKeys.ratingDate, localIsoText(deps.now()));
  return true;
}
