import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';

/** Long enough that a page whose code is at hand opens without a spinner flashing first. */
export const pageCodeSpinnerDelayMs = 400;

/**
 * What a page shows while its code downloads: nothing at first, then a spinner, so a slow
 * connection never leaves a talent looking at an empty page.
 */
export function PageCodeLoading({ delayMs = pageCodeSpinnerDelayMs }: { delayMs?: number }) {
  const colors = useColors();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!late) return null;
  return (
    // The app's page background, as the page itself will have, rather than the frame's brand colour.
    <div className="brevanta-fill brevanta-centred" style={{ background: colors.appBg }}>
      <BrevantaProgressIndicator size={28} label="Opening the page" />
    </div>
  );
}
