import { mdiClose } from '@mdi/js';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { alertBarMessage, BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { NotificationBar } from '#/brevanta_common/ui/NotificationBar';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';

export const offlineBarText = 'This information may not be current.\nReconnect to the internet to update.';

/**
 * The app's own message bars, built from the shared package's `BrevantaSnackbar` (both exist: these
 * add the app's offline text and a dismissal callback). The caller shows and dismisses them.
 */
export const BrevantaSnackBarEx = {
  /** The offline notice: stays until dismissed; a tap on it or on its close icon calls `onClose`. */
  persistent(colors: BrevantaColors, onClose: () => void): NotificationBar {
    return new NotificationBar({
      message: alertBarMessage(colors, offlineBarText),
      trailing: {
        label: 'Close',
        icon: <PathIcon path={mdiClose} color={colors.white} />,
        onPressed: onClose,
      },
      backgroundColor: colors.alert,
      durationMs: null,
      onTap: onClose,
    });
  },

  /**
   * The shared error bar (same look, same text, so it replaces a showing one of the same text);
   * `onDismiss` runs once when it has gone, however it went.
   */
  error(
    colors: BrevantaColors,
    message: string,
    { onDismiss }: { onDismiss?: () => void } = {},
  ): NotificationBar {
    const bar = BrevantaSnackbar.error(colors, message);
    if (!onDismiss) return bar;
    return new NotificationBar({
      ...bar.options,
      onStatusChanged: (status) => {
        if (status === 'dismissed') onDismiss();
      },
    });
  },
};
