import { Browser } from '@capacitor/browser';
import { checkedSettingsUrl, checkedWebUrl } from './LinkOpener';
import { WebLinkOpener } from './LinkOpener.web';

/** Web pages in the system's in-app browser; mails as in the web build. */
export class NativeLinkOpener extends WebLinkOpener {
  override async openUrl(url: string): Promise<void> {
    await Browser.open({ url: checkedWebUrl(url) });
  }

  override async openTrustedUrl(url: string): Promise<void> {
    await Browser.open({ url: checkedSettingsUrl(url) });
  }
}
