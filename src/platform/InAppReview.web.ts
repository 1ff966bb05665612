import { settings } from '#/settings';
import { InAppReview } from './InAppReview';
import type { LinkOpener } from './LinkOpener';
import { WebLinkOpener } from './LinkOpener.web';

/** A browser has no rating prompt; the store listing is a page of the build's settings, if any. */
export class WebInAppReview extends InAppReview {
  constructor(
    private readonly storeListingUrl: string = settings.storeListingUrl,
    private readonly links: LinkOpener = new WebLinkOpener(),
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('No rating prompt in a browser');
  }

  async openStoreListing(): Promise<void> {
    if (this.storeListingUrl === '') throw new Error('This build has no store listing to open');
    await this.links.openUrl(this.storeListingUrl);
  }
}
