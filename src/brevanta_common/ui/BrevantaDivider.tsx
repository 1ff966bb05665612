/*
 * Draws a themed `hr` with the browser's own border and margin cleared.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

/** A horizontal rule 1.5 high. */
export function BrevantaDivider() {
  const colors = useColors();
  return <hr style={{ border: 'none', margin: 0, height: 1.5, background: colors.appBorder }} />;
}
