/*
 * Checks how stored colour texts become modes, with dark as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { colorModeFromPreference } from '#/start/boot/colorModeNotifier';

describe('colorModeFromPreference', () => {
  // Null and empty text return before the name lookup; 'blue' goes through it and finds no mode.
  it.each([
    ['LIGHT', BrevantaColorMode.light],
    ['auto', BrevantaColorMode.auto],
    ['blue', BrevantaColorMode.dark],
    ['', BrevantaColorMode.dark],
    [null, BrevantaColorMode.dark],
  ])('%j gives %s', (stored, mode) => {
    expect(colorModeFromPreference(stored)).toBe(mode);
  });
});
