import { useEffect, useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import type { StateFailure } from '#/common/error/StateFailure';
import { BrevantaSnackBarEx } from './BrevantaSnackBarEx';

/**
 * Shows a holder's failure in the error bar once per failure, in the page's place. `quiet` skips
 * the bar (offline, where the offline notice already says why).
 */
export function useStateFailureBar(failure: StateFailure | null, { quiet = false } = {}): void {
  const colors = useColors();
  const place = useBarPlace();
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (!failure || shown.current === failure.id) return;
    shown.current = failure.id;
    if (!quiet) void BrevantaSnackBarEx.error(colors, failure.message).show(place);
  }, [failure, quiet, colors, place]);
}
