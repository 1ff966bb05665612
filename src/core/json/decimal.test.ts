/*
 * Checks decimalText on whole numbers, fractions, negative zero and exponent text, which gets no
 * ".0".
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal';

describe('decimalText', () => {
  it.each([
    [40, '40.0'],
    [-74.006, '-74.006'],
    [40.7128, '40.7128'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('%d prints as %s', (value, expected) => expect(decimalText(value)).toBe(expected));
});
