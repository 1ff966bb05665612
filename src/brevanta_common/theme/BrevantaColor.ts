import { ValueObject } from '#/core/equality';

/** Keys of the brand-colour override map. */
export enum BrevantaColor {
  brandAccent = 'brandAccent',
  brandAccentSecondary = 'brandAccentSecondary',
  brandAccentDark = 'brandAccentDark',
}

/** A colour pair as 32-bit ARGB values: the light-mode value first, the dark-mode value second. */
export class DynamicColorInt extends ValueObject {
  constructor(
    readonly light: number,
    readonly dark: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.light, this.dark];
  }
}

export type BrevantaColorOverrides = ReadonlyMap<BrevantaColor, DynamicColorInt>;

/** The brand colours the app installs over the shared defaults at start-up. */
export const peloraColorOverrides: BrevantaColorOverrides = new Map([
  [BrevantaColor.brandAccent, new DynamicColorInt(0xff55b8c8, 0xff55b8c8)],
  [BrevantaColor.brandAccentSecondary, new DynamicColorInt(0xff90d7e3, 0xff397680)],
  [BrevantaColor.brandAccentDark, new DynamicColorInt(0xff397680, 0xff397680)],
]);
