import type { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { colorModePreferenceKey } from '#/brevanta_common/theme/BrevantaColorCubit';
import { colorModeName, type BrevantaColorMode } from '#/brevanta_common/theme/BrevantaColorMode';
import type { ValueNotifier } from '#/core/values/ValueNotifier';
import type { SharedPreferencesService } from '#/services/SharedPreferencesService';

/** The talent's choice of colour mode: shown at once, and kept for the next start. */
export class ColorModeSetting {
  constructor(
    private readonly cubit: Pick<BrevantaColorCubit, 'setColorMode'>,
    /** What start-up reads the mode from. */
    readonly notifier: ValueNotifier<BrevantaColorMode>,
    private readonly preferences: Pick<SharedPreferencesService, 'setString'>,
  ) {}

  async choose(mode: BrevantaColorMode): Promise<void> {
    this.cubit.setColorMode(mode);
    this.notifier.value = mode;
    await this.preferences.setString(colorModePreferenceKey, colorModeName(mode));
  }
}
