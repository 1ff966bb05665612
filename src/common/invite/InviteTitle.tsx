/*
 * Draws a centred heading in which `pre-line` turns a newline in `text` into a line break, with
 * `gap` pixels of space below it.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { pageTitle } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

/** The two-line title of a claim step, centred in white. */
export function InviteTitle({ text, gap }: { text: string; gap: number }) {
  const colors = useColors();
  return (
    <h1
      style={{
        ...textStyleCss(pageTitle(colors.white)),
        textAlign: 'center',
        whiteSpace: 'pre-line',
        margin: `0 0 ${gap}px`,
      }}
    >
      {text}
    </h1>
  );
}
