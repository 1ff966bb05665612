/*
 * Checks where a released panel goes for drags of differing length and speed, with the slow drag
 * of 240 px sitting exactly on the limit, 0.3 of 800, which already closes.
 */
import { describe, expect, it } from 'vitest';
import { panelDragEnd } from './panelDrag';

describe('panelDragEnd', () => {
  it.each([
    { offset: 0, velocity: 2, height: 800, end: 'open', why: 'no downward move' },
    { offset: 60, velocity: 0.1, height: 800, end: 'open', why: 'short slow drag springs back' },
    { offset: 240, velocity: 0.1, height: 800, end: 'close', why: 'slow drag past 30 %' },
    { offset: 60, velocity: 0.8, height: 800, end: 'close', why: 'quick downward fling' },
    { offset: 400, velocity: -0.8, height: 800, end: 'open', why: 'thrown back up' },
  ] as const)('$why', ({ offset, velocity, height, end }) => {
    expect(panelDragEnd(offset, velocity, height)).toBe(end);
  });
});
