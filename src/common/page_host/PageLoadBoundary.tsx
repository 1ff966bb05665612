import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { RetryBoundary } from '#/brevanta_common/ui/lazyPart';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { ConnectionWarning, NotAvailableOfflineEx } from '#/common/ui/ConnectionWarning';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { BrevantaLog } from '#/services/BrevantaLog';

export const pageFailedText = 'This page could not be opened.';

interface Props {
  /** Draws the page; called again for each new try. */
  page: () => ReactNode;
  /** Forgets what the failed try kept (a page's code that did not download). */
  onRetry: () => void;
}

/**
 * A page whose code does not download (offline on the web) or that fails as it draws takes only
 * itself down: it says so, keeps the way back, and tries again on Try again or, offline, once the
 * connection is back.
 */
export function PageLoadBoundary({ page, onRetry }: Props) {
  return (
    <RetryBoundary
      part={page}
      onRetry={onRetry}
      failed={(retry) => <PageFailed onRetry={retry} />}
      onError={(error, info) => void BrevantaLog.exception(error, info.componentStack ?? undefined)}
    />
  );
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const connected = useBlocState(useResolve(AppBloc)).isConnected;
  // Offline, the page comes back by itself once the connection does.
  const wasOffline = useRef(!connected);
  useEffect(() => {
    if (!connected) wasOffline.current = true;
    else if (wasOffline.current) onRetry();
  }, [connected, onRetry]);
  return (
    <PeloraPage label="Page not opened">
      <BrevantaAppBar title="Pelora" showAccount={false} showProfileSelector={false} />
      {connected ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 20,
            background: colors.appBg,
          }}
        >
          <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>{pageFailedText}</span>
          <BrevantaElevatedButton label="Try again" color={colors.brandAccent} onPressed={onRetry} />
        </div>
      ) : (
        <>
          <ConnectionWarning />
          <NotAvailableOfflineEx />
        </>
      )}
    </PeloraPage>
  );
}
