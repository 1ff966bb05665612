/*
 * Checks that `of` makes two failures with one text unequal under `deepEquals`, while a failure
 * still equals itself.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '#/core/equality';
import { StateFailure } from './StateFailure';

describe('StateFailure', () => {
  it('gives each failure its own identity, so a repeated message is shown again', () => {
    const a = StateFailure.of('Unable to save');
    const b = StateFailure.of('Unable to save');
    expect(deepEquals(a, a)).toBe(true);
    expect(deepEquals(a, b)).toBe(false);
  });
});
