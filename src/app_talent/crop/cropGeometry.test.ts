/*
 * Checks the pure geometry behind cropping, with no canvas or DOM involved. Most cases share one
 * 400 x 300 picture, so each expected value can be worked out by hand. The clamping cases come
 * first because both the crop check and the draw plan build on that result.
 */
import { describe, expect, it } from 'vitest';
import { clampCropRect, drawPlan, limitZoom, needsCrop } from './cropGeometry';

/**
 * Wider than tall, so a mix-up of the two axes shows in the results.
 */
const image = { width: 400, height: 300 };

describe('clampCropRect', () => {
  // Edges are rounded and clamped, and the size follows from them: x -20 with width 100 gives
  // edges 0 and 80, so width 80. An x of 500 leaves the right edge at 400, left of the left edge,
  // hence null.
  it.each([
    ['inside', { x: 10.4, y: 20.6, width: 100, height: 50 }, { x: 10, y: 21, width: 100, height: 50 }],
    ['over the edges', { x: -20, y: 250, width: 100, height: 100 }, { x: 0, y: 250, width: 80, height: 50 }],
    ['the whole picture', { x: 0, y: 0, width: 400, height: 300 }, { x: 0, y: 0, width: 400, height: 300 }],
    ['outside', { x: 500, y: 0, width: 10, height: 10 }, null],
    ['empty', { x: 10, y: 10, width: 0, height: 20 }, null],
  ])('%s', (_, rect, expected) => {
    expect(clampCropRect(rect, image)).toEqual(expected);
  });
});

describe('needsCrop', () => {
  // Fractions that round away don't count as a crop: 0.2 rounds to 0, and the right edge 400.2 to
  // 400.
  it.each([
    [{ x: 0, y: 0, width: 400, height: 300 }, false],
    [{ x: 0.2, y: -0.3, width: 400, height: 300 }, false],
    [{ x: 1, y: 0, width: 399, height: 300 }, true],
    [{ x: 0, y: 0, width: 400, height: 299 }, true],
  ])('%o -> %s', (rect, expected) => {
    expect(needsCrop(rect, image)).toBe(expected);
  });
});

describe('limitZoom', () => {
  // The fitted ratio 0.25 times the default limit of 8 allows 2. Asking for exactly 2 is still
  // within reach, so only 2.5 gets a correction.
  it.each([
    [1.5, 0.25, null],
    [2, 0.25, null],
    [2.5, 0.25, 2],
  ])('ratio %s with fitted %s keeps %s', (asked, fitted, expected) => {
    expect(limitZoom(asked, fitted)).toBe(expected);
  });
});

describe('drawPlan', () => {
  const clip = { x: 50, y: 40, width: 200, height: 100 };

  // At 45 degrees both sides are 200 x 0.7071 + 100 x 0.7071 = 212.1, rounded to 212.
  it.each([
    [0, 200, 100],
    [90, 100, 200],
    [-90, 100, 200],
    [180, 200, 100],
    [45, 212, 212],
  ])('turning the clip by %s degrees gives %s x %s', (degrees, width, height) => {
    const plan = drawPlan(image, clip, degrees);
    expect(plan).toMatchObject({ source: clip, width, height });
    expect(plan?.radians).toBeCloseTo((degrees * Math.PI) / 180);
  });

  it('reads the whole picture without a clip', () => {
    expect(drawPlan(image, undefined, 0)).toEqual({
      source: { x: 0, y: 0, width: 400, height: 300 },
      width: 400,
      height: 300,
      radians: 0,
    });
  });

  it('has nothing to draw when the clip misses the picture', () => {
    expect(drawPlan(image, { x: 400, y: 0, width: 10, height: 10 }, 0)).toBeNull();
  });
});

describe('drawPlan of a whole decoded picture', () => {
  it('reads the sizes of a bitmap, whose width and height are getters', () => {
    // The getters sit on the prototype, as on a real bitmap, so a plain object literal would not
    // test the same thing.
    class Bitmap {
      get width() {
        return 160;
      }
      get height() {
        return 120;
      }
    }
    expect(drawPlan(new Bitmap(), undefined, 0)).toMatchObject({ width: 160, height: 120 });
  });
});
