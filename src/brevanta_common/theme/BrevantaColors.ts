import { argbToCss } from './argb';
import { BrevantaColor } from './BrevantaColor';
import { BrevantaColorCubit } from './BrevantaColorCubit';
import { isDarkColorMode } from './BrevantaColorMode';

/**
 * Resolves the named colours for the current colour mode, as CSS colours. Bound to whether the
 * platform appearance where it is used is dark; the holder's state is read at every lookup, so
 * a resolver never goes stale across mode changes.
 */
export class BrevantaColors {
  constructor(
    readonly platformDark: boolean,
    private readonly holder: BrevantaColorCubit = BrevantaColorCubit.instance,
  ) {}

  /** The dark or light value for the current mode, or the override pair's when `color` has one. */
  dynamicColor(dark: number, light: number, color?: BrevantaColor): string {
    const state = this.holder.state;
    const override = color === undefined ? undefined : state.overrides?.get(color);
    const pair = override ?? { dark, light };
    return argbToCss(isDarkColorMode(state.colorMode, this.platformDark) ? pair.dark : pair.light);
  }

  get white(): string {
    return this.dynamicColor(0xffffffff, 0xffffffff);
  }
  get black(): string {
    return this.dynamicColor(0xff010203, 0xff010203);
  }
  get contentDefault(): string {
    return this.dynamicColor(0xfff5f8fb, 0xff0e1217);
  }
  get contentMuted(): string {
    return this.dynamicColor(0xffaeb8c2, 0xffa5afb8);
  }
  get contentExtraMuted(): string {
    return this.dynamicColor(0xff4d5a66, 0xffcad1d9);
  }
  get disabled(): string {
    return this.contentExtraMuted;
  }
  get appBg(): string {
    return this.dynamicColor(0xff0e1217, 0xfff5f8fb);
  }
  get cardFieldBg(): string {
    return this.appBg;
  }
  get appBarBg(): string {
    return this.dynamicColor(0xff1b2229, 0xffffffff);
  }
  get cardBg(): string {
    return this.appBarBg;
  }
  get modalBg(): string {
    return this.appBarBg;
  }
  get appBarBorder(): string {
    return this.dynamicColor(0xff0e1217, 0xffe9eff5);
  }
  get appBorder(): string {
    return this.appBarBorder;
  }
  get cardInnerElementBg(): string {
    return this.dynamicColor(0xff2b3640, 0xffe9eff5);
  }
  get modalFieldBg(): string {
    return this.dynamicColor(0xff2b3640, 0xfff5f8fb);
  }
  get darkenedBg(): string {
    return this.dynamicColor(0xff212a33, 0xffe9eff5);
  }
  get brandAccent(): string {
    return this.dynamicColor(0xff4ea6e6, 0xff4ea6e6, BrevantaColor.brandAccent);
  }
  get brandAccentDark(): string {
    return this.dynamicColor(0xff006899, 0xff006899, BrevantaColor.brandAccentDark);
  }
  get alert(): string {
    return this.dynamicColor(0xffd94848, 0xffe44c4c);
  }
  get success(): string {
    return this.dynamicColor(0xff6eb340, 0xff84c45a);
  }
  get scrim(): string {
    return this.dynamicColor(0xd9000000, 0x99000000);
  }
  get scrimSecondary(): string {
    return this.dynamicColor(0x80000000, 0x1a000000);
  }
}

/** Every named colour, in the order the theme publishes them as CSS custom properties. */
export const brevantaColorNames = [
  'white',
  'black',
  'contentDefault',
  'contentMuted',
  'contentExtraMuted',
  'disabled',
  'appBg',
  'cardFieldBg',
  'appBarBg',
  'cardBg',
  'modalBg',
  'appBarBorder',
  'appBorder',
  'cardInnerElementBg',
  'modalFieldBg',
  'darkenedBg',
  'brandAccent',
  'brandAccentDark',
  'alert',
  'success',
  'scrim',
  'scrimSecondary',
] as const satisfies readonly (keyof BrevantaColors)[];

export type BrevantaColorName = (typeof brevantaColorNames)[number];

/** The CSS custom property of a named colour, e.g. `--brevanta-content-default`. */
export function colorCssVariable(name: BrevantaColorName): string {
  return `--brevanta-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
