/*
 * Checks reference decoding in both outcomes: text with its exact decoded result, and numeric
 * references that must throw. Many rows sit on the border between the numeric reader, tried first,
 * and the name reader, which gets what the first one declines.
 */
import { describe, expect, it } from 'vitest';
import { InvalidCharacterReference, unescapeHtml } from './unescape';

// In "&notit;" the longest name that matches is the legacy "&not", so "it;" stays as text.
// "&#38;amp;" gives "&" and the scan goes on after it, leaving "&amp;".
describe('unescapeHtml', () => {
  it.each([
    ['no references', 'Night and Day', 'Night and Day'],
    ['named with ";"', 'Salt &amp; Pepper', 'Salt & Pepper'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['legacy name without ";" before a letter', '&ampx', '&x'],
    ['legacy name at the end', 'R&D &copy', 'R&D ©'],
    ['lone "&" before a blank', 'A & B', 'A & B'],
    ['letters that begin no name', '&zzz; &bogus', '&zzz; &bogus'],
    ['longest name wins', '&notin; &notit;', '∉ ¬it;'],
    ['longest name in the table', '&CounterClockwiseContourIntegral;', '∳'],
    ['two-character value', '&nvlt;', '<\u20d2'],
    ['name outside the Basic Multilingual Plane is not ours', '&Afr;', '&Afr;'],
    ['decimal apostrophe', 'Rock &#39;n&#39; Roll', "Rock 'n' Roll"],
    ['hexadecimal with lower-case x', 'O&#x27;Neil', "O'Neil"],
    ['upper-case X is not numeric', 'O&#X27;Neil', 'O&#X27;Neil'],
    ['four-character reference ending the text', 'tab&#9;', 'tab&#9;'],
    ['four-character reference followed by more', '&#9;x', '\tx'],
    ['numeric without ";"', '&#39 x', '&#39 x'],
    ['numeric with letters is not a number', '&#12ab;', '&#12ab;'],
    ['decoded "&" is not scanned again', '&#38;amp;', '&amp;'],
  ])('%s', (_, input, expected) => {
    expect(unescapeHtml(input)).toBe(expected);
  });

  // 0x110000 is one above the highest code point, 0x10ffff. "-5" passes the digit pattern, which
  // allows a sign, and then fails the range check.
  it.each(['&#x110000;', '&#-5;', '&#99999999999;'])('refuses %s, which names no character', (input) => {
    expect(() => unescapeHtml(input)).toThrow(InvalidCharacterReference);
  });
});
