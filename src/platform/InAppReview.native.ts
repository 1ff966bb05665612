import { AppReview } from '@capawesome/capacitor-app-review';
import { InAppReview } from './InAppReview';

export type AppReviewPlugin = Pick<typeof AppReview, 'requestReview' | 'openAppStore'>;

/**
 * The stores' own rating prompt. Both phone platforms have one, and they decide themselves whether it
 * appears, so a request is always allowed. The store page opens by the installed app's identifier on
 * Android; iOS needs the app's numeric App Store id (a setting).
 */
export class NativeInAppReview extends InAppReview {
  constructor(
    private readonly appStoreId: string,
    private readonly plugin: AppReviewPlugin = AppReview,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }

  openStoreListing(): Promise<void> {
    return this.plugin.openAppStore(this.appStoreId === '' ? undefined : { appId: this.appStoreId });
  }
}
