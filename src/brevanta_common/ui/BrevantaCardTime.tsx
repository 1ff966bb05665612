import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { SvgImage } from './SvgImage';
import { plainSmall } from './textStyles';
import { textStyleCss } from './textStyleCss';
import './brevantaUi.css';

export interface BrevantaCardTimeProps {
  start: string;
  end?: string | null;
}

/** A clock icon and a time, or a time range when the end is given and not empty. */
export function BrevantaCardTime({ start, end }: BrevantaCardTimeProps) {
  const colors = useColors();
  const text = end ? `${start} - ${end}` : start;
  return (
    <div className="brevanta-card-time">
      <SvgImage asset="images/svg/icon-clock.svg" width={16} height={16} color={colors.contentExtraMuted} />
      <span style={{ ...textStyleCss(plainSmall(colors, colors.contentMuted)), lineHeight: '14px' }}>
        {text}
      </span>
    </div>
  );
}
