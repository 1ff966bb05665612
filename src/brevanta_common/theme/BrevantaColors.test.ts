/*
 * Checks which CSS colour a lookup yields for a given mode, platform appearance and set of
 * overrides, and then the helpers that format colours and property names. `holderIn` runs the real
 * `init` with a fixed stored text, so the lookups read a state produced the same way as at
 * start-up. Holders that skip `init` show the defaults without brand overrides.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, cssWithAlpha } from './argb';
import { BrevantaColor, DynamicColorInt, peloraColorOverrides } from './BrevantaColor';
import { BrevantaColorCubit } from './BrevantaColorCubit';
import { BrevantaColorMode } from './BrevantaColorMode';
import { BrevantaColors, colorCssVariable } from './BrevantaColors';

/**
 * The text is returned for whichever key is asked, and the bar does nothing, so only the published
 * state matters.
 */
async function holderIn(stored: string, overrides = peloraColorOverrides) {
  const holder = new BrevantaColorCubit();
  await holder.init(overrides, { getString: () => stored }, { setStyle: () => {} });
  return holder;
}

describe('BrevantaColors', () => {
  it.each([
    ['contentDefault', '#f5f8fbff', '#0e1217ff'],
    ['contentMuted', '#aeb8c2ff', '#a5afb8ff'],
    ['disabled', '#4d5a66ff', '#cad1d9ff'],
    ['cardFieldBg', '#0e1217ff', '#f5f8fbff'],
    ['modalBg', '#1b2229ff', '#ffffffff'],
    ['darkenedBg', '#212a33ff', '#e9eff5ff'],
    ['black', '#010203ff', '#010203ff'],
    ['alert', '#d94848ff', '#e44c4cff'],
    ['scrim', '#000000d9', '#00000099'],
    ['scrimSecondary', '#00000080', '#0000001a'],
  ] as const)('%s is %s in dark mode and %s in light mode', async (name, dark, light) => {
    const darkHolder = await holderIn('dark');
    const lightHolder = await holderIn('light');
    // The platform appearance is ignored outside auto.
    expect(new BrevantaColors(false, darkHolder)[name]).toBe(dark);
    expect(new BrevantaColors(true, lightHolder)[name]).toBe(light);
  });

  it('follows the platform appearance in auto, also before start-up', async () => {
    const initial = new BrevantaColorCubit();
    expect(new BrevantaColors(true, initial).contentDefault).toBe('#f5f8fbff');
    expect(new BrevantaColors(false, initial).contentDefault).toBe('#0e1217ff');
    // The initial state has no overrides, so the built-in accent appears instead of the brand one.
    expect(new BrevantaColors(false, initial).brandAccent).toBe('#4ea6e6ff');
    const auto = await holderIn('auto');
    expect(new BrevantaColors(true, auto).contentDefault).toBe('#f5f8fbff');
    expect(new BrevantaColors(false, auto).contentDefault).toBe('#0e1217ff');
  });

  it.each(['dark', 'light', 'auto'])('takes the brand colours from the overrides in %s', async (stored) => {
    const holder = await holderIn(stored);
    // Both accents have equal light and dark values in `peloraColorOverrides`, so neither mode nor
    // platform may alter the result.
    for (const platformDark of [true, false]) {
      const colors = new BrevantaColors(platformDark, holder);
      expect(colors.brandAccent).toBe('#55b8c8ff');
      expect(colors.brandAccentDark).toBe('#397680ff');
    }
  });

  it('picks the override value of the mode', async () => {
    // `DynamicColorInt` takes light first, whereas `dynamicColor` takes dark first: here light is
    // 111111 and dark is 222222.
    const overrides = new Map([[BrevantaColor.brandAccent, new DynamicColorInt(0xff111111, 0xff222222)]]);
    expect(new BrevantaColors(false, await holderIn('light', overrides)).brandAccent).toBe('#111111ff');
    expect(new BrevantaColors(false, await holderIn('dark', overrides)).brandAccent).toBe('#222222ff');
    // The map has no entry for `brandAccentDark`, so that lookup falls back to its own default.
    expect(new BrevantaColors(false, await holderIn('dark', overrides)).brandAccentDark).toBe('#006899ff');
  });

  it('never uses an override for a lookup without a key', async () => {
    const colors = new BrevantaColors(false, await holderIn('dark'));
    // These numbers equal the default of `brandAccent`, but an override is looked up by key and
    // never by value.
    expect(colors.dynamicColor(0xff4ea6e6, 0xff4ea6e6)).toBe('#4ea6e6ff');
  });

  it('keeps the default brand colour after a mode change from the initial state', () => {
    const holder = new BrevantaColorCubit();
    holder.setColorMode(BrevantaColorMode.dark);
    expect(new BrevantaColors(false, holder).brandAccent).toBe('#4ea6e6ff');
  });

  // A single resolver is kept across the mode change, so a state cached at construction would fail
  // the second check.
  it('reads the holder at every lookup', () => {
    const holder = new BrevantaColorCubit();
    const colors = new BrevantaColors(true, holder);
    expect(colors.appBg).toBe('#0e1217ff');
    holder.setColorMode(BrevantaColorMode.light);
    expect(colors.appBg).toBe('#f5f8fbff');
  });
});

describe('colour conversion', () => {
  // Alpha moves from the front to the end: 0x1a000000 becomes '#0000001a'. Zero must still give
  // all eight digits.
  it.each([
    [0xff4ea6e6, '#4ea6e6ff'],
    [0x00000000, '#00000000'],
    [0x1a000000, '#0000001a'],
    [0xffffffff, '#ffffffff'],
  ])('ARGB %s is %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('replaces the alpha of a colour', () => {
    // Alpha runs from 0 to 255 and is written in hex: 51 is 33 and 102 is 66. A colour that is not
    // hex gets a percentage instead, 51 / 255 = 20%.
    expect(cssWithAlpha('#4ea6e6ff', 51)).toBe('#4ea6e633');
    expect(cssWithAlpha('#4EA6E6', 102)).toBe('#4ea6e666');
    expect(cssWithAlpha('red', 51)).toBe('color-mix(in srgb, red 20%, transparent)');
  });

  it('names the custom properties in kebab case', () => {
    expect(colorCssVariable('contentDefault')).toBe('--brevanta-content-default');
    expect(colorCssVariable('appBg')).toBe('--brevanta-app-bg');
  });
});
