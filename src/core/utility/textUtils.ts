const a = 0x61;
const z = 0x7a;

/**
 * Title case for display: lower-cases the text, then raises the first a-z letter of each word. Only
 * a space or a full stop starts a word, so "JOHN o'NEIL" gives "John O'neil" and "jean-luc" gives
 * "Jean-luc".
 */
export function titleCase(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let wordStart = true;
  for (let i = 0; i < lower.length; i++) {
    const unit = lower.charCodeAt(i);
    if (wordStart && unit >= a && unit <= z) {
      out += String.fromCharCode(unit - 0x20);
      wordStart = false;
    } else {
      out += lower[i];
      if (unit === 0x20 || unit === 0x2e) wordStart = true;
    }
  }
  return out;
}

/** The text with its first UTF-16 unit upper-cased and the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The text without mark-up tags; entities stay as they are. */
export function stripHtml(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The letter of a default avatar: the first UTF-16 unit upper-cased, or one space. */
export function getFirstInitial(name: string): string {
  return name === '' ? ' ' : name[0].toUpperCase();
}
