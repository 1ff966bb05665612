import { checkedSettingsUrl, checkedWebUrl, LinkOpener, mailtoLink, type MailOutcome } from './LinkOpener';

/** Records every link it would open, refusing the same links as the real openers. */
export class MemoryLinkOpener extends LinkOpener {
  readonly opened: string[] = [];
  /** What `openMail` answers; "failed" makes it throw as an opener with no mail app does. */
  mailOutcome: MailOutcome | 'failed' = 'unknown';

  async openUrl(url: string): Promise<void> {
    this.opened.push(checkedWebUrl(url));
  }

  async openTrustedUrl(url: string): Promise<void> {
    this.opened.push(checkedSettingsUrl(url));
  }

  async openMail(address: string, subject?: string, body?: string): Promise<MailOutcome> {
    const link = mailtoLink(address, subject, body);
    if (this.mailOutcome === 'failed') throw new Error('No app on the device opened the mail');
    this.opened.push(link);
    return this.mailOutcome;
  }
}
