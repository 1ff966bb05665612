import { checkedSettingsUrl, checkedWebUrl, LinkOpener, mailtoLink } from './LinkOpener';

/** Records every link it would open, refusing the same links as the real openers. */
export class MemoryLinkOpener extends LinkOpener {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<void> {
    this.opened.push(checkedWebUrl(url));
  }

  async openTrustedUrl(url: string): Promise<void> {
    this.opened.push(checkedSettingsUrl(url));
  }

  async openMail(address: string, subject?: string, body?: string): Promise<void> {
    this.opened.push(mailtoLink(address, subject, body));
  }
}
