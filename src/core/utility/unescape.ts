import { DecodingMode, HtmlEntityDecoder } from 'entities/decode';

/** Longest named reference, "&CounterClockwiseContourIntegral;". */
const windowLength = 33;

export class InvalidCharacterReference extends Error {
  constructor(readonly code: number) {
    super(`character reference to ${code} is not a character`);
    this.name = 'InvalidCharacterReference';
  }
}

let emitted: number[] = [];
const decoder = new HtmlEntityDecoder((unit) => {
  emitted.push(unit);
});

/**
 * The named reference that starts at `text[at]` ("&"), as [replacement, length], or null.
 * The table is the HTML standard's; names whose character lies outside the Basic Multilingual
 * Plane are not ours, and legacy names match without their ";".
 */
function namedReference(text: string, at: number): [string, number] | null {
  // The decoder would read "&#..." by its own numeric rules, which are not ours.
  if (text.charCodeAt(at + 1) === 0x23) return null;
  // The decoder never reads past the ";" that ends a name, so the same text up to it decodes the
  // same: names repeat across thousands of rows ("&amp;", "&eacute;").
  const end = text.indexOf(';', at + 1);
  const key = end > at && end - at < windowLength ? text.slice(at, end + 1) : null;
  if (key !== null) {
    const known = decodedNames.get(key);
    if (known !== undefined) return known;
  }
  const decoded = decodeName(text, at);
  if (key !== null && decodedNames.size < 1024) decodedNames.set(key, decoded);
  return decoded;
}

const decodedNames = new Map<string, [string, number] | null>();

function decodeName(text: string, at: number): [string, number] | null {
  emitted = [];
  decoder.startEntity(DecodingMode.Legacy);
  let consumed = decoder.write(text, at + 1);
  if (consumed < 0) consumed = decoder.end();
  if (consumed <= 0 || emitted.length === 0) return null;
  if (emitted.some((unit) => unit >= 0xd800 && unit <= 0xdfff)) return null;
  return [String.fromCharCode(...emitted), consumed];
}

const decimalDigits = /^[+-]?[0-9]+$/;
const hexDigits = /^[+-]?[0-9a-fA-F]+$/;

/** The numeric reference that starts at `text[at]`, as [replacement, length], or null. */
function numericReference(text: string, at: number): [string, number] | null {
  if (text.charCodeAt(at + 1) !== 0x23) return null;
  const window = text.slice(at, at + windowLength);
  if (window.length <= 4 || window[1] !== '#') return null;
  const end = window.indexOf(';');
  if (end < 0) return null;
  const hex = window[2] === 'x';
  const digits = window.slice(hex ? 3 : 2, end);
  if (!(hex ? hexDigits : decimalDigits).test(digits)) return null;
  const code = parseInt(digits, hex ? 16 : 10);
  if (code < 0 || code > 0x10ffff) throw new InvalidCharacterReference(code);
  return [String.fromCodePoint(code), end + 1];
}

/**
 * Decodes HTML character references in one pass: decimal and hexadecimal ("&#x", lower-case x)
 * references ended by ";", and the HTML standard's named references. An "&" that starts no
 * reference stays as it is; decoded characters are not scanned again.
 *
 * @throws InvalidCharacterReference when a numeric reference names no character.
 */
export function unescapeHtml(text: string): string {
  let at = text.indexOf('&');
  if (at < 0) return text;
  let out = '';
  let from = 0;
  while (at >= 0) {
    out += text.slice(from, at);
    const ref = numericReference(text, at) ?? namedReference(text, at);
    if (ref) {
      out += ref[0];
      from = at + ref[1];
    } else {
      out += '&';
      from = at + 1;
    }
    at = text.indexOf('&', from);
  }
  return out + text.slice(from);
}

/** Text from the back end as it should read: references decoded, kept as sent where one is broken. */
export function decodedText(text: string): string {
  try {
    return unescapeHtml(text);
  } catch (error) {
    if (error instanceof InvalidCharacterReference) return text;
    throw error;
  }
}
