/*
 * Pins the fixed text styles to literal values, then checks that the helpers take those styles and
 * change nothing but the colour. The helper tests resolve colours through a real `BrevantaColors`
 * whose mode is set on a `BrevantaColorCubit`, so they cover the theme lookup as well.
 */
import { describe, expect, it } from 'vitest';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import { BrevantaText } from './BrevantaText';
import type { BrevantaTextStyleName } from './BrevantaText';
import * as helpers from './textStyles';

/**
 * The placeholder colours of the base styles, with the alpha in the last two hex digits (`ff` is
 * opaque).
 */
const black = '#000000ff';
const grey = '#9e9e9eff';

describe('BrevantaText', () => {
  // Columns are name, font size, weight, letter spacing, line height and colour; `undefined` marks
  // a style without a line height. Line heights are multiples of the size: 16 * 1.3125 is 21 px,
  // 12.5 * 1.28 is 16 px, and 14.5 * 1.44827 comes to about 21 px.
  it.each<[BrevantaTextStyleName, number, number, number, number | undefined, string]>([
    ['plain', 16, 400, -0.15, 1.3125, black],
    ['plainNoHeight', 16, 400, -0.15, undefined, black],
    ['plainMedium', 16, 500, -0.15, 1.3125, black],
    ['plainMediumNoHeight', 16, 500, -0.15, undefined, black],
    ['plainSmall', 14.5, 400, -0.1, 1.44827, black],
    ['plainSmallNoHeight', 14.5, 400, -0.1, undefined, black],
    ['plainLarge', 18, 400, -0.15, 1.22222, black],
    ['detailText', 12.5, 400, 0, 1.28, black],
    ['detailTextNoHeight', 12.5, 400, 0, undefined, black],
    ['capsDetail', 12, 500, 0.15, 1.5, grey],
    ['capsDetailNoHeight', 12, 500, 0.15, undefined, grey],
    ['capsDetailTiny', 10, 500, 0.15, 1.4, grey],
    ['capsDetailTinyNoHeight', 10, 500, 0.15, undefined, grey],
    ['sectionHeading', 19, 700, -0.2, 1.10526, black],
    ['pageTitle', 24, 700, -0.2, 1.08333, black],
  ])(
    '%s is %d at weight %d, spacing %d, height %s',
    (name, fontSize, fontWeight, letterSpacing, lineHeight, color) => {
      expect(BrevantaText[name]).toEqual(
        lineHeight === undefined
          ? { fontSize, fontWeight, letterSpacing, color }
          : { fontSize, fontWeight, letterSpacing, lineHeight, color },
      );
    },
  );
});

describe('text helpers', () => {
  const holder = new BrevantaColorCubit();
  // The mode is set in the `describe` body because the table below calls the helpers while the
  // tests are being collected, before a `beforeEach` would run.
  holder.setColorMode(BrevantaColorMode.dark);
  const colors = new BrevantaColors(false, holder);
  const contentDefault = '#f5f8fbff';
  const contentMuted = '#aeb8c2ff';

  // Pairs each helper's result with its base style and expected colour. Most helpers build on the
  // NoHeight variant although their names don't say so: `plain` starts from `plainNoHeight`. Only
  // `sectionHeading` and `pageTitle` keep a line height.
  it.each([
    ['plain', helpers.plain(colors), BrevantaText.plainNoHeight, contentDefault],
    ['plainMuted', helpers.plainMuted(colors), BrevantaText.plainNoHeight, contentMuted],
    ['plainMedium', helpers.plainMedium(colors), BrevantaText.plainMediumNoHeight, contentDefault],
    ['plainMediumMuted', helpers.plainMediumMuted(colors), BrevantaText.plainMediumNoHeight, contentMuted],
    ['plainSmall', helpers.plainSmall(colors), BrevantaText.plainSmallNoHeight, contentDefault],
    ['plainSmallMuted', helpers.plainSmallMuted(colors), BrevantaText.plainSmallNoHeight, contentMuted],
    ['detailText', helpers.detailText(colors), BrevantaText.detailTextNoHeight, contentDefault],
    ['detailTextMuted', helpers.detailTextMuted(colors), BrevantaText.detailTextNoHeight, contentMuted],
    ['capsDetail', helpers.capsDetail(colors), BrevantaText.capsDetailNoHeight, contentDefault],
    ['capsDetailMuted', helpers.capsDetailMuted(colors), BrevantaText.capsDetailNoHeight, contentMuted],
    ['capsDetailTiny', helpers.capsDetailTiny('#123456ff'), BrevantaText.capsDetailTinyNoHeight, '#123456ff'],
    [
      'capsDetailTinyMuted',
      helpers.capsDetailTinyMuted(colors),
      BrevantaText.capsDetailTinyNoHeight,
      contentMuted,
    ],
    ['sectionHeading', helpers.sectionHeading(colors), BrevantaText.sectionHeading, contentDefault],
    ['pageTitle', helpers.pageTitle('#ffffffff'), BrevantaText.pageTitle, '#ffffffff'],
  ])('%s recolours its base style only', (_name, style, base, color) => {
    // The spread copies the base and `color` then replaces its placeholder, so a change to size,
    // weight, spacing or line height fails here.
    expect(style).toEqual({ ...base, color });
  });

  it('plain with a given colour keeps size, weight and spacing and has no line height', () => {
    // Literal numbers, unlike the table above, so this also fails if the base style itself
    // changes. The given colour takes the place of the theme's default.
    expect(helpers.plain(colors, '#4ea6e6ff')).toEqual({
      fontSize: 16,
      fontWeight: 400,
      letterSpacing: -0.15,
      color: '#4ea6e6ff',
    });
  });

  it('follows a change of mode on the next call', () => {
    // A separate holder in light mode leaves the dark one shared by the table untouched; the same
    // helper must now give the light default colour instead of `#f5f8fbff`.
    const light = new BrevantaColorCubit();
    light.setColorMode(BrevantaColorMode.light);
    expect(helpers.plain(new BrevantaColors(false, light)).color).toBe('#0e1217ff');
  });
});
