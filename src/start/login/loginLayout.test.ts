/*
 * Pins what `loginLayout` gives with no logo, with the small one and with the large one, including
 * the limits 400 and 500 themselves.
 */
import { describe, expect, it } from 'vitest';
import { loginLayout } from './loginLayout';

describe('loginLayout', () => {
  it.each([
    [400, null, 18, 28, 15],
    [500, { width: 80, height: 86 }, 86, 34.8, 34.8],
    [450, { width: 60, height: 64.5 }, 64.5, 29.1, 29.1],
    [844, { width: 80, height: 86 }, 86, 103.6, 103.6],
  ])('height %d', (height, logo, headerHeight, gap, headerGap) => {
    const layout = loginLayout(height);
    expect(layout.logo).toEqual(logo);
    expect(layout.headerHeight).toBe(headerHeight);
    // For 500 the rows take 86 + 164 + 46 + 30 = 326, and the remaining 174 / 5 gives 34.8.
    expect(layout.gap).toBeCloseTo(gap);
    expect(layout.headerGap).toBeCloseTo(headerGap);
  });
});
