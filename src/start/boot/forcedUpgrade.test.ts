/*
 * Checks the version comparison by table, and that the upgrade question answers false instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { forcedUpgrade, isBelowMinimum } from './forcedUpgrade';

describe('isBelowMinimum', () => {
  // For '2.x.1' against '2.0.0' the middle part is skipped and 0 < 1 decides; '10.0.0' against
  // '9.9.9' shows numbers compared, not text.
  it.each([
    ['2.4.0', '2.3.9', true],
    ['2.4.0', '2.4.0', false],
    ['2.4.0', '3.0.0', false],
    ['2.4', '2.3.0', false],
    ['2.x.1', '2.0.0', true],
    ['10.0.0', '9.9.9', true],
    ['', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['2.4.0', '2.4a.0', false],
  ])('minimum %s, app %s: %s', (minimum, app, expected) => {
    expect(isBelowMinimum(minimum, app)).toBe(expected);
  });
});

describe('forcedUpgrade', () => {
  it('answers false when the configuration cannot be read', () => {
    expect(
      forcedUpgrade(() => {
        throw new Error('unreadable');
      }, '1.0.0'),
    ).toBe(false);
  });

  it('answers false before the app version is known', () => {
    // The null version is refused before the 9.0.0 minimum is read.
    expect(forcedUpgrade(() => '9.0.0', null)).toBe(false);
  });
});
