import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { spinnerAsset, spinnerTurnMs } from './BrevantaProgressIndicator';
import type { RefreshController } from './RefreshController';
import { SvgImage } from './SvgImage';
import './brevantaUi.css';
import './refreshHeader.css';

/** The pull at which the disc has its full size, opacity and place. */
export const fullPullDistance = 80;
/** How long the disc takes to shrink and fade once the refresh has ended. */
export const headerHideMs = 300;

export interface BrevantaRefreshHeaderProps {
  refreshController: RefreshController;
  /** How far below the top of the list the disc rests. */
  offset: number;
}

/**
 * The pull-to-refresh disc: grows, fades in and slides down with the pull, turns while refreshing.
 * It only draws; `BrevantaRefresher` (Ionic's pull-to-refresh, which tracks the pull and holds the
 * list until the page completes) places this disc.
 */
export function BrevantaRefreshHeader({ refreshController, offset }: BrevantaRefreshHeaderProps) {
  const colors = useColors();
  const [progress, setProgress] = useState(0);
  const [hiding, setHiding] = useState(false);
  const [turning, setTurning] = useState(false);

  useEffect(() => {
    let stopTimer: ReturnType<typeof setTimeout> | undefined;
    const unlisten = refreshController.listen({
      offsetChanged(distance) {
        const status = refreshController.status;
        if (status === 'refreshing' || status === 'completed') return;
        setHiding(false);
        setProgress(Math.min(1, Math.max(0, distance / fullPullDistance)));
      },
      statusChanged(status) {
        if (status !== 'idle') setTurning(true);
      },
      refreshEnded() {
        setHiding(true);
        setProgress(0);
        stopTimer = setTimeout(() => setTurning(false), headerHideMs);
      },
    });
    return () => {
      unlisten();
      clearTimeout(stopTimer);
    };
  }, [refreshController]);

  return (
    <div aria-hidden={progress === 0} className="brevanta-refresh-header" style={{ height: 33 + offset }}>
      <div
        data-testid="refresh-disc"
        role="progressbar"
        aria-label="Refreshing"
        className="brevanta-refresh-disc"
        style={{
          marginTop: offset,
          opacity: progress,
          transform: `translateY(${(progress - 1) * 100}%) scale(${progress})`,
          transition: hiding ? `opacity ${headerHideMs}ms, transform ${headerHideMs}ms` : 'none',
        }}
      >
        <SvgImage
          asset={spinnerAsset}
          width={18}
          height={18}
          color={colors.brandAccent}
          style={{ animation: turning ? `brevanta-spin ${spinnerTurnMs}ms linear infinite` : 'none' }}
        />
      </div>
    </div>
  );
}
