import { localIsoText, parseIsoDateTime, wholeDaysBetween } from '#/core/utility/dateUtils';
import type { InAppReview } from '#/platform/InAppReview';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { SecureStorageKeys, SecureStorageService } from '#/services/SecureStorageService';

// Typed as the store's own keys, so a key renamed there fails to compile here.
const installDateKey: (typeof SecureStorageKeys)['installDate'] = 'InstallDate';
const ratingDateKey: (typeof SecureStorageKeys)['ratingDate'] = 'RatingDate';

/** Days from the first opening of the home frame to the rating prompt. */
export const ratingDelayDays = 14;

/** The one-time rating prompt of the home frame, and the dates it keeps to show it once. */
export class RatingPrompt {
  constructor(
    private readonly review: Pick<InAppReview, 'isAvailable' | 'requestReview'>,
    private readonly secure: Pick<SecureStorageService, 'read' | 'write'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Whether the prompt is due now: the first opening records the install date; the first opening at
   * least 14 whole days later records the rating date and answers true, once.
   */
  async isDue(): Promise<boolean> {
    if (!(await this.review.isAvailable())) return false;
    const installText = await this.secure.read(installDateKey);
    if (installText === null) {
      await this.secure.write(installDateKey, localIsoText(this.now()));
      return false;
    }
    const installed = parseIsoDateTime(installText);
    if (installed === null) throw new Error('The stored install date is not a date');
    if (wholeDaysBetween(installed, this.now()) < ratingDelayDays) return false;
    if ((await this.secure.read(ratingDateKey)) !== null) return false;
    await this.secure.write(ratingDateKey, localIsoText(this.now()));
    return true;
  }

  /** Asks the platform for its rating prompt when it is due. */
  async showIfDue(): Promise<void> {
    if (!(await this.isDue())) return;
    AnalyticsService.logEvent('show_rating_prompt');
    await this.review.requestReview();
  }
}
