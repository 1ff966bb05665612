/*
 * Draws a full-width button whose content is the job name, a bullet and the role name inside a
 * marquee, so names too long for the strip scroll into view. Both names are decoded once and
 * reused for the visible text and the accessible label, which keeps the two identical.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { decodedName } from '../roleText';
import { MarqueeWidget } from './MarqueeWidget';
import './jobTitleRibbon.css';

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
    <button type="button" aria-label={`${job} • ${role}`} onClick={onTap} className="job-title-ribbon">
      <MarqueeWidget>
        <span style={textStyleCss(detailText(colors))}>{job}</span>
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}> • </span>
        <span style={textStyleCss(detailText(colors))}>{role}</span>
      </MarqueeWidget>
    </button>
  );
}
