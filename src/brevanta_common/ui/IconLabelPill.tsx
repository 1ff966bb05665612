import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from './BrevantaText';
import { SvgImage } from './SvgImage';
import { textStyleCss } from './textStyleCss';

export interface IconLabelPillProps {
  /** A vector asset under the public assets. */
  icon: string;
  backgroundColor: string;
  label: string;
  height: number;
}

/** A white icon and an upper-cased white label in a box with fully rounded ends. */
export function IconLabelPill({ icon, backgroundColor, label, height }: IconLabelPillProps) {
  const colors = useColors();
  const iconSize = height * 0.6;
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        height,
        borderRadius: height / 2,
        padding: '0 6px 0 3px',
        background: backgroundColor,
        whiteSpace: 'nowrap',
      }}
    >
      <SvgImage asset={icon} width={iconSize} height={iconSize} color={colors.white} />
      <span style={textStyleCss(recolor(BrevantaText.plainNoHeight, colors.white, 10))}>
        {label.toUpperCase()}
      </span>
    </span>
  );
}
