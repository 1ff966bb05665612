import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import type { BarPlace } from '#/brevanta_common/ui/NotificationBar';
import { offlineErrorText } from '#/common/error/offlineError';

/** Tells the talent that an action needs a connection; screens call it instead of submitting. */
export function showOfflineError(colors: BrevantaColors, place?: BarPlace): void {
  void BrevantaSnackbar.error(colors, offlineErrorText).show(place);
}
