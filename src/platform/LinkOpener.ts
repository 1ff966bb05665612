/**
 * Opens web pages and new mails in the apps of the device. Links often come from data, so only
 * secure web addresses are opened; anything else is refused with an `UnsafeLinkError`.
 */
export abstract class LinkOpener {
  /** Opens an https address outside the app. */
  abstract openUrl(url: string): Promise<void>;
  /**
   * Opens an address whose origin is one of the build's own settings (the document viewer), which
   * may be a plain-http stand-in in development; only its query carries data.
   */
  abstract openTrustedUrl(url: string): Promise<void>;
  /**
   * Opens a new mail to `address` in the device's mail app: "opened" once an app took it,
   * "unknown" where the platform hands the link on without saying (a browser); throws when no app
   * could open it.
   */
  abstract openMail(address: string, subject?: string, body?: string): Promise<MailOutcome>;
}

/** What opening a mail is known to have done. */
export type MailOutcome = 'opened' | 'unknown';

export class UnsafeLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeLinkError';
  }
}

/**
 * Why `url` may not be opened as a link that came from data, or null when it may: it must be an
 * https address with a host and no user name or password ("https://bank.example@evil.example/"
 * reads as the bank but goes to the other host).
 */
export function webLinkRefusal(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'Refusing to open a link that is not an address';
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') {
    return `Refusing to open a ${parsed.protocol} link; only https is allowed`;
  }
  if (parsed.username !== '' || parsed.password !== '') {
    return 'Refusing to open a link that carries a user name or password';
  }
  return null;
}

/** The address itself, after checking it by `webLinkRefusal`. */
export function checkedWebUrl(url: string): string {
  const refusal = webLinkRefusal(url);
  if (refusal !== null) throw new UnsafeLinkError(refusal);
  return new URL(url).href;
}

/** The address itself, after checking it is an http or https address with a host. */
export function checkedSettingsUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UnsafeLinkError('Refusing to open a link that is not an address');
  }
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.hostname === '') {
    throw new UnsafeLinkError(`Refusing to open a ${parsed.protocol} link`);
  }
  return parsed.href;
}

/** One address, nothing that would add recipients or fields to the link. */
const mailAddress = /^[^\s@?&#/\\:,;<>"%]+@[^\s@?&#/\\:,;<>"%]+$/;

/** A "mailto:" link with the subject and body percent-encoded. */
export function mailtoLink(address: string, subject?: string, body?: string): string {
  if (!mailAddress.test(address))
    throw new UnsafeLinkError('Refusing to write to an address that is not one e-mail address');
  const fields: string[] = [];
  if (subject !== undefined) fields.push(`subject=${encodeURIComponent(subject)}`);
  if (body !== undefined) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${address}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}
