/** The colour-scheme setting. The numeric values are the segment keys of the settings control. */
export enum BrevantaColorMode {
  auto = 0,
  dark = 1,
  light = 2,
}

const modeNames: readonly (keyof typeof BrevantaColorMode)[] = ['auto', 'dark', 'light'];

/** The name under which a mode is stored in the preferences ("auto", "dark", "light"). */
export function colorModeName(mode: BrevantaColorMode): string {
  return modeNames[mode];
}

/** The mode whose name equals `text` ignoring case, or null when none does. */
export function colorModeFromName(text: string): BrevantaColorMode | null {
  const lower = text.toLowerCase();
  const index = modeNames.findIndex((name) => name === lower);
  return index < 0 ? null : index;
}

/** True when colours resolve to their dark values: mode dark, or auto on a dark platform. */
export function isDarkColorMode(mode: BrevantaColorMode, platformDark: boolean): boolean {
  return mode === BrevantaColorMode.dark || (mode === BrevantaColorMode.auto && platformDark);
}
