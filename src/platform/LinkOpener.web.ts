import { checkedSettingsUrl, checkedWebUrl, LinkOpener, mailtoLink, type MailOutcome } from './LinkOpener';

export type LinkWindow = Pick<Window, 'open'> & { location: Pick<Location, 'href'> };

/** Web pages in a new tab that cannot reach back to the app; mails through the "mailto:" handler. */
export class WebLinkOpener extends LinkOpener {
  constructor(protected readonly win: LinkWindow = window) {
    super();
  }

  async openUrl(url: string): Promise<void> {
    this.win.open(checkedWebUrl(url), '_blank', 'noopener');
  }

  async openTrustedUrl(url: string): Promise<void> {
    this.win.open(checkedSettingsUrl(url), '_blank', 'noopener');
  }

  /** A browser hands a "mailto:" address to the mail app and never says whether one took it. */
  async openMail(address: string, subject?: string, body?: string): Promise<MailOutcome> {
    this.win.location.href = mailtoLink(address, subject, body);
    return 'unknown';
  }
}
