import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import { ConnectionWarning, NotAvailableOfflineEx } from './ConnectionWarning';
import { ReadFailedNotice } from './ReadFailedNotice';
import './dataContainer.css';

export interface DataContainerExProps {
  child: ReactNode;
  isEmpty: boolean;
  isLoading: boolean;
  /** Only the signed-in state can report offline; any other counts as connected. */
  appState: AppState;
  /**
   * Set when the read of what is empty failed: online, the failure and its Try again show in place
   * of the empty notice (an empty page is never how a failure looks).
   */
  readFailed?: { onRetry: () => void } | null;
  /**
   * Set when the back end refused what is empty (it is another account's, or gone): this text
   * shows instead, without Try again, online or offline; the page's back chevron leads away.
   */
  notAvailable?: string | null;
}

/** Chooses between a page's content, a spinner, the empty notice, a failed read and the offline panel. */
export function DataContainerEx({
  child,
  isEmpty,
  isLoading,
  appState,
  readFailed,
  notAvailable,
}: DataContainerExProps) {
  const colors = useColors();
  const connected = appState.isConnected;
  if (isEmpty && notAvailable) {
    return (
      <div role="status" className="data-container data-container-centred">
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>{notAvailable}</span>
      </div>
    );
  }
  if (isEmpty && connected && readFailed && !isLoading)
    return <ReadFailedNotice onRetry={readFailed.onRetry} fill />;
  if (isEmpty && isLoading && connected) {
    return (
      <div className="data-container data-container-centred data-container-loading">
        <BrevantaProgressIndicator size={28} />
      </div>
    );
  }
  if (isEmpty && connected) {
    return (
      <div className="data-container data-container-centred">
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>Nothing Here</span>
      </div>
    );
  }
  if (isEmpty) {
    return (
      <div className="data-container">
        <ConnectionWarning />
        <NotAvailableOfflineEx />
      </div>
    );
  }
  // One tree online and offline, so going offline never remounts the content and loses what the
  // talent entered in it.
  return (
    <div className="data-container">
      {connected ? null : <ConnectionWarning />}
      <div className="data-container-content">{child}</div>
    </div>
  );
}
