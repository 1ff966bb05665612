import { useEffect, useRef } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import type { StateFailure } from './StateFailure';

/** Shows a holder's failure with the error bar once, however often the screen draws it again. */
export function useFailureSnackbar(
  failure: StateFailure | null | undefined,
  { quiet = false }: { quiet?: boolean } = {},
): void {
  const colors = useColors();
  const place = useBarPlace();
  const shown = useRef<number | null>(failure?.id ?? null);
  useEffect(() => {
    if (!failure || shown.current === failure.id) return;
    shown.current = failure.id;
    // Offline the offline notice already says why; `quiet` skips the bar.
    if (!quiet) void BrevantaSnackBarEx.error(colors, failure.message).show(place);
  }, [failure, quiet, colors, place]);
}
