/*
 * Checks that a number with a plus sign takes its own country's grouping and a bare one the US
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { formatOwnCountry } from './formatOwnCountry';

describe('formatOwnCountry', () => {
  it.each([
    ['+442079460958', '+44 20 7946 0958'],
    ['+12125550123', '+1 212 555 0123'],
    ['2125550123', '(212) 555-0123'],
  ])('%s shows as %s', async (number, shown) => expect(await formatOwnCountry(number)).toBe(shown));
});
