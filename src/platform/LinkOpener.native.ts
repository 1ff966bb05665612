import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { checkedSettingsUrl, checkedWebUrl, mailtoLink, type MailOutcome } from './LinkOpener';
import { WebLinkOpener } from './LinkOpener.web';

/** Web pages in the system's in-app browser; mails through the system, which says if an app took it. */
export class NativeLinkOpener extends WebLinkOpener {
  override async openMail(address: string, subject?: string, body?: string): Promise<MailOutcome> {
    const { completed } = await AppLauncher.openUrl({ url: mailtoLink(address, subject, body) });
    if (!completed) throw new Error('No app on the device opened the mail');
    return 'opened';
  }

  override async openUrl(url: string): Promise<void> {
    await Browser.open({ url: checkedWebUrl(url) });
  }

  override async openTrustedUrl(url: string): Promise<void> {
    await Browser.open({ url: checkedSettingsUrl(url) });
  }
}
