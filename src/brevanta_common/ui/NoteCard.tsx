/*
 * Shows a note as plain text in a padded card, stripping tags before it is rendered.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { stripHtml } from '#/core/utility/textUtils';
import { BrevantaCard } from './BrevantaCard';
import { detailText } from './textStyles';
import { textStyleCss } from './textStyleCss';

/** A card with a note, trimmed and without mark-up tags. */
export function NoteCard({ text }: { text?: string | null }) {
  const colors = useColors();
  // A missing note counts as empty; the card is still drawn, and the paragraph's minimum height
  // keeps it from collapsing.
  const shown = stripHtml((text ?? '').trim());
  return (
    <BrevantaCard>
      <p
        style={{
          ...textStyleCss({ ...detailText(colors), fontSize: 15 }),
          margin: 0,
          padding: 15,
          minHeight: '1.2em',
        }}
      >
        {shown}
      </p>
    </BrevantaCard>
  );
}
