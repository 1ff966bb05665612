/*
 * Checks point containment in one rounded box, then the choice among three boxes standing side by
 * side, with most points on edges or near corners.
 */
import { describe, expect, it } from 'vitest';
import { hitSegment, roundedBoxContains } from './segmentHitTest';

const box = { left: 0, top: 0, width: 100, height: 28 };

describe('roundedBoxContains', () => {
  // At radius 8 the corner's centre is (8, 8): (2.35, 2.35) gives 63.8, within 64, while (1, 1)
  // gives 98.
  it.each([
    [0, 14, true],
    [100, 14, false],
    [50, 0, true],
    [50, 28, false],
    [0, 0, false],
    [2.35, 2.35, true],
    [1, 1, false],
    [99, 27, false],
    [92, 20, true],
  ])('(%s, %s) is inside: %s', (x, y, inside) => {
    expect(roundedBoxContains(box, 8, x, y)).toBe(inside);
  });
});

describe('hitSegment', () => {
  const boxes = [0, 1, 2].map((i) => ({ ...box, left: i * 100 }));
  it.each([
    [100, 14, 1],
    [199.9, 14, 1],
    [200, 14, 2],
    [100, 1, null],
    [-1, 14, null],
  ])('(%s, %s) hits %s', (x, y, index) => {
    expect(hitSegment(boxes, 8, x, y)).toBe(index);
  });
});
