import { stripHtml } from '#/core/utility/textUtils';
import { unescapeHtml } from '#/core/utility/unescape';

/** A name as the back end stores it, with its character references decoded (as written if bad). */
export function decodedName(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return unescapeHtml(text);
  } catch {
    return text;
  }
}

/**
 * A role text for showing as plain text: mark-up tags dropped, then references decoded, so
 * "&lt;b&gt;" shows as the characters it names and never becomes mark-up.
 */
export function roleText(text: string | null | undefined): string {
  return decodedName(stripHtml(text ?? '')).trim();
}
