/*
 * Pins the two decisions behind a swipe back as pure functions: whether a touch may start one, and
 * whether letting go completes it.
 */
import { describe, expect, it } from 'vitest';
import { edgeSwipeGoesBack, edgeSwipeStarts } from './edgeSwipe';

describe('swipe back from the edge', () => {
  it.each([
    ['at the edge', 4, true],
    ['at the edge band end', 50, true],
    ['past the edge band', 51, false],
  ])('starts %s', (_, x, starts) => {
    expect(edgeSwipeStarts(x, null)).toBe(starts);
  });

  it('never starts on an element that takes its own edge drags', () => {
    const frame = document.createElement('div');
    frame.setAttribute('data-no-edge-swipe', '');
    const handle = frame.appendChild(document.createElement('span'));
    // The mark sits on the parent, so this passes only because the lookup climbs from the touched
    // span through its ancestors.
    expect(edgeSwipeStarts(4, handle)).toBe(false);
    expect(edgeSwipeStarts(4, document.createElement('span'))).toBe(true);
  });

  // At width 390 the middle is 195, so 200 px passes and 150 px does not. A speed of 0.5 beats the
  // 0.2 limit at just 60 px, while any negative speed refuses even 250 px.
  it.each([
    ['a fling to the right', 60, 0.5, true],
    ['a slow drag past the middle', 200, 0.05, true],
    ['a slow drag short of the middle', 150, 0.05, false],
    ['a drag past the middle coming back left', 250, -0.1, false],
  ])('goes back after %s', (_, dx, vx, back) => {
    expect(edgeSwipeGoesBack(dx, vx, 390)).toBe(back);
  });
});
