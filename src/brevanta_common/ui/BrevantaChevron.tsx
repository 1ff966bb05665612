import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { SvgImage } from './SvgImage';

export enum ChevronDirection {
  up = 'up',
  down = 'down',
  right = 'right',
}

export interface BrevantaChevronProps {
  direction: ChevronDirection;
  /** Used only pointing up (default `contentMuted`); down and right are always `contentExtraMuted`. */
  color?: string;
}

const turns: Record<ChevronDirection, string> = {
  [ChevronDirection.down]: 'none',
  [ChevronDirection.right]: 'rotate(-90deg)',
  [ChevronDirection.up]: 'rotate(180deg)',
};

/** The small chevron of rows that open a page (right) and fields that open a modal (up, down). */
export function BrevantaChevron({ direction, color }: BrevantaChevronProps) {
  const colors = useColors();
  const tint = direction === ChevronDirection.up ? (color ?? colors.contentMuted) : colors.contentExtraMuted;
  return (
    <SvgImage
      asset="images/svg/chevron_down.svg"
      width={11}
      height={6.6}
      color={tint}
      style={{ transform: turns[direction] }}
    />
  );
}
