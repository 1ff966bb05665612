import { useEffect } from 'react';
import type { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import type { ValueNotifier } from '#/core/values/ValueNotifier';

export interface ColorModeHolders {
  cubit: Pick<BrevantaColorCubit, 'state' | 'setColorMode'>;
  notifier: ValueNotifier<BrevantaColorMode>;
}

/**
 * Shows the app in dark colours while the calling page is up, and puts back the talent's own mode
 * when it goes, so a light-mode talent does not stay dark after the claim.
 */
export function useForcedDarkMode({ cubit, notifier }: ColorModeHolders): void {
  useEffect(() => {
    const before = { mode: cubit.state.colorMode, frame: notifier.value };
    cubit.setColorMode(BrevantaColorMode.dark);
    notifier.value = BrevantaColorMode.dark;
    return () => {
      cubit.setColorMode(before.mode);
      notifier.value = before.frame;
    };
  }, [cubit, notifier]);
}
