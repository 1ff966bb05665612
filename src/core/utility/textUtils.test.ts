/*
 * Pins the text helpers with tables of input and expected output, one test per row, titled by both
 * values.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, getFirstInitial, stripHtml, titleCase } from './textUtils';

// Neither "1" nor "é" is an a-z letter, so the word start stays open past them and the next letter
// is raised: "1St", "éMile".
describe('titleCase', () => {
  it.each([
    ['', ''],
    ["JOHN o'NEIL", "John O'neil"],
    ['mr.smith', 'Mr.Smith'],
    ['1st avenue', '1St Avenue'],
    ['jean-luc', 'Jean-luc'],
    ['a.b c', 'A.B C'],
    ['éMILE', 'éMile'],
  ])('%j gives %j', (input, expected) => expect(titleCase(input)).toBe(expected));
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['hello WORLD', 'Hello WORLD'],
    ['émile', 'Émile'],
  ])('%j gives %j', (input, expected) => expect(capitalize(input)).toBe(expected));
});

// "3 < 4" has no ">" to close a tag, so the pattern matches nothing there.
describe('stripHtml', () => {
  it.each([
    ['a<b>c</b>d', 'acd'],
    ['3 < 4', '3 < 4'],
    ['<p>x', 'x'],
    ['&amp;<br/>', '&amp;'],
  ])('%j gives %j', (input, expected) => expect(stripHtml(input)).toBe(expected));
});

describe('getFirstInitial', () => {
  it.each([
    ['', ' '],
    ['émile', 'É'],
    ['maya', 'M'],
  ])('%j gives %j', (input, expected) => expect(getFirstInitial(input)).toBe(expected));
});
