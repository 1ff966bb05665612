import { mdiChevronRight } from '@mdi/js';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { NotificationBar } from './NotificationBar';
import { PathIcon } from './PathIcon';
import './NotificationBarHost';
import { plainMedium, plainSmall } from './textStyles';
import { textStyleCss } from './textStyleCss';

/** How long the timed bars stay. */
export const snackbarDurationMs = 3000;

/** The white message of the bars drawn in the alert colour (errors, the offline notice). */
export function alertBarMessage(colors: BrevantaColors, text: string) {
  return <span style={textStyleCss(plainSmall(colors, colors.white))}>{text}</span>;
}

/**
 * Message bars of the shared package. Each builds a bar; the caller shows it. The app's own bars
 * (`common/ui/BrevantaSnackBarEx`: the offline notice, an error that reports its dismissal) are
 * built from these.
 */
export const BrevantaSnackbar = {
  /** A notice that opens something, by a tap on the bar or on its chevron. */
  genericWithOpen(
    colors: BrevantaColors,
    message: string,
    onOpen: () => void,
    title: string,
  ): NotificationBar {
    return new NotificationBar({
      title: <span style={textStyleCss(plainMedium(colors))}>{title}</span>,
      message: <span style={textStyleCss(plainSmall(colors, colors.contentMuted))}>{message}</span>,
      trailing: {
        label: 'Open',
        icon: <PathIcon path={mdiChevronRight} color={colors.contentDefault} />,
        onPressed: onOpen,
      },
      backgroundColor: colors.appBarBg,
      durationMs: snackbarDurationMs,
      onTap: onOpen,
    });
  },

  error(colors: BrevantaColors, message: string): NotificationBar {
    return new NotificationBar({
      message: alertBarMessage(colors, message),
      backgroundColor: colors.alert,
      durationMs: snackbarDurationMs,
      urgent: true,
      text: message,
    });
  },
};
