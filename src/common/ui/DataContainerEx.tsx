import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import { ConnectionWarning, NotAvailableOfflineEx } from './ConnectionWarning';

export interface DataContainerExProps {
  child: ReactNode;
  isEmpty: boolean;
  isLoading: boolean;
  /** Only the signed-in state can report offline; any other counts as connected. */
  appState: AppState;
}

const fill = { display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%' } as const;

/** Chooses between a page's content, a spinner, the empty notice and the offline panel. */
export function DataContainerEx({ child, isEmpty, isLoading, appState }: DataContainerExProps) {
  const colors = useColors();
  const connected = appState.isConnected;
  if (isEmpty && isLoading && connected) {
    return (
      <div style={{ ...fill, background: colors.appBg, alignItems: 'center', justifyContent: 'center' }}>
        <BrevantaProgressIndicator size={28} />
      </div>
    );
  }
  if (isEmpty && connected) {
    return (
      <div style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}>
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>Nothing Here</span>
      </div>
    );
  }
  if (isEmpty) {
    return (
      <div style={fill}>
        <ConnectionWarning />
        <NotAvailableOfflineEx />
      </div>
    );
  }
  // One tree online and offline, so going offline never remounts the content and loses what the
  // talent entered in it.
  return (
    <div style={fill}>
      {connected ? null : <ConnectionWarning />}
      <div style={{ flex: 1 }}>{child}</div>
    </div>
  );
}
