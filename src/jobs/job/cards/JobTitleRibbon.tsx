import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { decodedName } from '../roleText';
import { MarqueeWidget } from './MarqueeWidget';

/** The strip under a request or notice page's bar that names the role and leads back to it. */
export function JobTitleRibbon({
  jobName,
  folderName,
  onTap,
}: {
  jobName: string;
  folderName: string;
  onTap: () => void;
}) {
  const colors = useColors();
  const job = decodedName(jobName);
  const role = decodedName(folderName);
  return (
    <button
      type="button"
      aria-label={`${job} • ${role}`}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 15px',
        background: colors.cardBg,
        border: 'none',
        borderBottom: `1px solid ${colors.appBorder}`,
        cursor: 'pointer',
      }}
    >
      <MarqueeWidget>
        <span style={textStyleCss(detailText(colors))}>{job}</span>
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}> • </span>
        <span style={textStyleCss(detailText(colors))}>{role}</span>
      </MarqueeWidget>
    </button>
  );
}
