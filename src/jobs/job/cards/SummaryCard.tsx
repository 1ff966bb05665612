import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { capsDetailTinyMuted, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { rowButtonClass } from './GenericCard';
import './summaryCard.css';

/** An icon asset in its plain and its needs-attention form. */
export interface SummaryIcons {
  quiet: string;
  alert: string;
}

export interface SummaryCardProps {
  icons: SummaryIcons;
  title: string;
  /** How many still wait for the talent; at least 1 turns the icon red and shows the dot. */
  count: number;
  /** What the waiting ones are, after the count: "PENDING", "UNREAD". */
  countWord: string;
  /** The line when nothing waits: "ALL RESPONDED", "ALL READ". */
  doneText: string;
  onTap: () => void;
}

/**
 * A card of the role page that sums up one kind of the agency's messages: its icon, a title, a
 * status line below it (a red dot and how many wait, or that none does) and a chevron; a tap
 * opens the page of that kind.
 */
export function SummaryCard({ icons, title, count, countWord, doneText, onTap }: SummaryCardProps) {
  const colors = useColors();
  const waiting = count >= 1;
  const status = waiting ? `${count} ${countWord}` : doneText;
  return (
    <BrevantaCard>
      <button type="button" onClick={onTap} aria-label={`${title}, ${status}`} className={rowButtonClass}>
        <SvgImage
          asset={waiting ? icons.alert : icons.quiet}
          width={24}
          height={24}
          color={waiting ? colors.alert : colors.contentMuted}
        />
        <span className="summary-card-texts">
          <span style={textStyleCss(plainMedium(colors))}>{title}</span>
          <span className="summary-card-status" style={textStyleCss(capsDetailTinyMuted(colors))}>
            {waiting && <span className="summary-card-dot" data-testid="pending-dot" />}
            {status}
          </span>
        </span>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}
