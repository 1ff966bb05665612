import type { LinkOpener } from '#/platform/LinkOpener';
import { attachmentFile, documentViewerLink } from './attachmentFile';

export interface AttachmentOpeners {
  /** Opens the gallery over `urls` at `index`. */
  gallery(urls: readonly string[], index: number): void;
  links: Pick<LinkOpener, 'openUrl' | 'openTrustedUrl'>;
  viewerHost: string;
}

/**
 * Opens an attachment: images in the gallery (over `gallery`, at `index`, or alone), PDF and office
 * documents in the web document viewer, anything else as a link. An address the web-link check
 * refuses (not https, not an address, a user name or password in it) opens nothing, in the viewer
 * neither. Answers whether it opened, so that a refusal can be told.
 */
export async function openAttachment(
  openers: AttachmentOpeners,
  address: string,
  gallery: readonly string[] = [address],
  index = Math.max(0, gallery.indexOf(address)),
): Promise<boolean> {
  const file = attachmentFile(address);
  if (file.isImage) {
    openers.gallery(gallery, index);
    return true;
  }
  try {
    // The viewer's host is the build's own setting; only the attachment's address comes from data,
    // checked as any link is, and it travels percent-encoded inside the query.
    if (file.isDocument) await openers.links.openTrustedUrl(documentViewerLink(openers.viewerHost, address));
    else await openers.links.openUrl(address);
    return true;
  } catch (error) {
    console.log(`attachment not opened: ${String(error)}`);
    return false;
  }
}

export const attachmentNotOpenedText = "This attachment can't be opened.";
