/*
 * Shows how the loading of an invitation stands: a spinner until `failed` is true, then an alert
 * text with Back and Retry. It keeps no state and starts no work, so the parent sets the flags and
 * acts on the two callbacks.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { offlineErrorText } from '#/common/offlineError';
import './invite.css';

export const inviteLoadFailedText = 'This invitation could not be loaded.';

/** While the invitation is read: a spinner; when the read failed: what happened, Retry and Back. */
export function InviteLoadState({
  failed,
  offline,
  onRetry,
  onBack,
}: {
  /**
   * Pressing Retry changes nothing here by itself; the spinner returns once the parent passes
   * false again.
   */
  failed: boolean;
  /**
   * Only chooses the text of a failure: offline with `failed` still false shows the spinner.
   */
  offline: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  const colors = useColors();
  return (
    <div className="invite-load-state">
      {failed ? (
        <>
          <p role="alert" className="invite-load-text" style={textStyleCss(plain(colors, colors.white))}>
            {offline ? offlineErrorText : inviteLoadFailedText}
          </p>
          <div className="invite-load-buttons">
            <BrevantaOutlinedButton label="Back" width={120} color={colors.white} onPressed={onBack} />
            <BrevantaElevatedButton
              label="Retry"
              width={120}
              color={colors.brandAccent}
              onPressed={onRetry}
            />
          </div>
        </>
      ) : (
        <BrevantaProgressIndicator size={28} label="Loading the invitation" />
      )}
    </div>
  );
}
