import { mdiClose } from '@mdi/js';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { NotificationBar } from '#/brevanta_common/ui/NotificationBar';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

export const offlineBarText = 'This information may not be current.\nReconnect to the internet to update.';

/**
 * The app's own message bars. Each builds a bar; the caller shows it and dismisses it. Both this and
 * the shared `BrevantaSnackbar` exist: these add the app's texts and callbacks to the shared bars.
 */
export const BrevantaSnackBarEx = {
  /** The offline notice: stays until dismissed; a tap on it or on its close icon calls `onClose`. */
  persistent(colors: BrevantaColors, onClose: () => void): NotificationBar {
    return new NotificationBar({
      message: <span style={textStyleCss(plainSmall(colors, colors.white))}>{offlineBarText}</span>,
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

  /** An error bar for 3 seconds; `onDismiss` runs once when it has gone, however it went. */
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
