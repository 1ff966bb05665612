import { FileUtils, fileExtension } from '#/core/utility/FileUtils';
import { checkedWebUrl } from '#/platform/LinkOpener';

const OFFICE = new Set([
  'doc',
  'docx',
  'docm',
  'dotx',
  'rtf',
  'xls',
  'xlsx',
  'xlsm',
  'pot',
  'potm',
  'potx',
  'pps',
  'ppsm',
  'pptx',
  'ppt',
  'pptm',
]);

/** The name parts of an attachment address, taken from its path: a query string is no part of them. */
export interface AttachmentFile {
  /** The text after the path's last "/". */
  baseName: string;
  /** "." and what follows the base name's last "."; "" without one. */
  extension: string;
  mediaType: string;
  isImage: boolean;
  isVideo: boolean;
  /** PDF and office documents open in the web document viewer. */
  isDocument: boolean;
}

function pathOf(address: string): string {
  try {
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    return address.split(/[?#]/)[0];
  }
}

export function attachmentFile(address: string): AttachmentFile {
  const path = pathOf(address);
  const baseName = path.slice(path.lastIndexOf('/') + 1);
  const extension = fileExtension(baseName);
  const mediaType = FileUtils.mimeType(baseName);
  return {
    baseName,
    extension,
    mediaType,
    isImage: mediaType.startsWith('image'),
    isVideo: mediaType.includes('video'),
    isDocument: mediaType === 'application/pdf' || OFFICE.has(extension.slice(1).toLowerCase()),
  };
}

/**
 * The viewer's page for a document, the document's address carried as one query value. The viewer
 * is handed only what could be opened as a link itself; anything else throws `UnsafeLinkError`.
 */
export function documentViewerLink(viewerHost: string, address: string): string {
  checkedWebUrl(address);
  return `${viewerHost}/viewer?url=${encodeURIComponent(address)}`;
}
