import { BrevantaColorMode, colorModeFromName } from '#/brevanta_common/theme/BrevantaColorMode';
import { ValueNotifier } from '#/core/values/ValueNotifier';

/** The colour mode of the application frame; start-up, settings and invitation claim set it. */
export const colorModeNotifier = new ValueNotifier<BrevantaColorMode>(BrevantaColorMode.dark);

/** The stored "colorMode" text as a mode: dark when absent, empty or naming no mode. */
export function colorModeFromPreference(stored: string | null | undefined): BrevantaColorMode {
  if (stored == null || stored === '') return BrevantaColorMode.dark;
  return colorModeFromName(stored) ?? BrevantaColorMode.dark;
}
