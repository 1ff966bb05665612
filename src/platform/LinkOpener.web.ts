import { checkedSettingsUrl, checkedWebUrl, LinkOpener, mailtoLink } from './LinkOpener';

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

  /** A web view hands a "mailto:" address to the device's mail app, as a browser does. */
  async openMail(address: string, subject?: string, body?: string): Promise<void> {
    this.win.location.href = mailtoLink(address, subject, body);
  }
}
