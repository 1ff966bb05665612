/*
 * Draws what the claim page shows until the invitation can be used: a spinner, or a message with
 * buttons. It keeps no state, so the caller's flags choose the branch and the buttons just call
 * back. For the wording, notFound wins over offline, and offline over the general failure text.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { offlineErrorText } from '#/common/error/offlineError';
import './invite.css';

export const inviteLoadFailedText = 'This invitation could not be loaded.';
export const inviteNotFoundText =
  'This invitation could not be found. Please check the link, or ask your agency for a new one.';

/**
 * While the invitation is read: a spinner; when the read failed: what happened, Retry and Back; for
 * an invitation the back end does not know: that, and Back only.
 */
export function InviteLoadState({
  failed,
  notFound,
  offline,
  onRetry,
  onBack,
}: {
  failed: boolean;
  notFound: boolean;
  /**
   * Affects the wording of a failed read and nothing else; while neither failed nor notFound is
   * set, the spinner shows even when offline.
   */
  offline: boolean;
  /**
   * Cannot be called for an unknown invitation, since Retry is not drawn then.
   */
  onRetry: () => void;
  onBack: () => void;
}) {
  const colors = useColors();
  return (
    <div className="invite-load-state">
      {failed || notFound ? (
        <>
          <p role="alert" className="invite-load-text" style={textStyleCss(plain(colors, colors.white))}>
            {notFound ? inviteNotFoundText : offline ? offlineErrorText : inviteLoadFailedText}
          </p>
          <div className="invite-load-buttons">
            <BrevantaOutlinedButton label="Back" width={120} color={colors.white} onPressed={onBack} />
            {notFound ? null : (
              <BrevantaElevatedButton
                label="Retry"
                width={120}
                color={colors.brandAccent}
                onPressed={onRetry}
              />
            )}
          </div>
        </>
      ) : (
        <BrevantaProgressIndicator size={28} label="Loading the invitation" />
      )}
    </div>
  );
}
