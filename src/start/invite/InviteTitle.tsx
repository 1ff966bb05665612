/*
 * Renders a claim step's heading with the shared title style, adding the margin last so that gap,
 * in pixels, decides the space below whatever the style holds.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { pageTitle } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './invite.css';

/** The two-line title of a claim step, centred in white. */
export function InviteTitle({ text, gap }: { text: string; gap: number }) {
  const colors = useColors();
  return (
    <h1
      className="invite-centred-text"
      style={{ ...textStyleCss(pageTitle(colors.white)), margin: `0 0 ${gap}px` }}
    >
      {text}
    </h1>
  );
}
