import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';

export const offlineErrorText = 'Not available in offline mode. Please reconnect.';

/** Tells the talent that an action needs a connection; screens call it instead of submitting. */
export function showOfflineError(colors: BrevantaColors): void {
  void BrevantaSnackbar.error(colors, offlineErrorText).show();
}
