/*
 * Draws a number whose shape and padding depend on whether it has reached 10.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

export interface BrevantaBadgeProps {
  count: number;
  /**
   * The circle's full diameter in pixels. At 16 the text is 8, the content box is 1em, also 8, and
   * padding of 4 on each side brings it back to 16.
   */
  size: number;
  color: string;
}

/** A count in white: a circle below 10, a rounded rectangle from 10 up. */
export function BrevantaBadge({ count, size, color }: BrevantaBadgeProps) {
  const colors = useColors();
  // Zero is below 10 too, so it is drawn as a circle and not hidden.
  const circle = count < 10;
  return (
    <span
      data-shape={circle ? 'circle' : 'rounded'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
        background: color,
        color: colors.white,
        fontSize: size / 2,
        lineHeight: 1,
        borderRadius: circle ? '50%' : size / 2,
        padding: circle ? size * 0.25 : `${size * 0.1}px ${size * 0.15}px`,
        minWidth: circle ? '1em' : undefined,
        height: circle ? '1em' : undefined,
      }}
    >
      {String(count)}
    </span>
  );
}
