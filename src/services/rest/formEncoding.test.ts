/*
 * Pins the exact text encodeForm writes for each kind of value, including bare keys for absent
 * values, repeated keys for lists and bracketed keys for maps, and then reads a body back with
 * URLSearchParams.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, type FormData } from './formEncoding';

describe('encodeForm', () => {
  it.each<[string, FormData | null, string]>([
    ['a number, an absent value and a list', { n: 1, x: null, l: ['a', 'b'] }, 'n=1&x&l=a&l=b'],
    ['truth values', { yes: true, no: false }, 'yes=true&no=false'],
    ['a nested map with brackets encoded', { a: { b: 1, c: null } }, 'a%5Bb%5D=1&a%5Bc%5D'],
    ['a map nested twice', { a: { b: { c: 'd' } } }, 'a%5Bb%5D%5Bc%5D=d'],
    ['blanks and reserved characters', { 'first name': 'Zoë & co=1' }, 'first+name=Zo%C3%AB+%26+co%3D1'],
    ['characters encodeURIComponent leaves alone', { q: "it's (ok)!*~" }, 'q=it%27s+%28ok%29%21*%7E'],
    ['undefined like null', { u: undefined }, 'u'],
    ['an empty map', {}, ''],
    ['no data', null, ''],
  ])('%s', (_, data, body) => {
    expect(encodeForm(data)).toBe(body);
  });

  it('keeps insertion order and reads back with URLSearchParams', () => {
    // The key z comes before a, so sorted output would fail; the question mark and slash must
    // survive encoding and decoding.
    const body = encodeForm({ z: 'last?', a: ['1', '2'], m: 'x/y' });
    expect([...new URLSearchParams(body)]).toEqual([
      ['z', 'last?'],
      ['a', '1'],
      ['a', '2'],
      ['m', 'x/y'],
    ]);
  });
});
