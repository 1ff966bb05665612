import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './genericCard.css';

/** A card with one line of text and a chevron, tappable as a whole. */
export function GenericCard({ message, onTap }: { message: string; onTap: () => void }) {
  const colors = useColors();
  return (
    <BrevantaCard>
      <button type="button" onClick={onTap} className={rowButtonClass}>
        <span className="generic-card-text" style={textStyleCss(plainMedium(colors))}>
          {message}
        </span>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}

/** A dense list row as one button: no button chrome, the card's padding. */
export const rowButtonClass = 'generic-card-row';
