/*
 * Draws one call time as a card whose whole face is a single button. The caller works out the hour
 * and passes it as `time`, so no zone is handled here, and a tap is handed straight back through
 * `onTap`. Labels come from the item, with 'Unknown' standing in for a null role name.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaCardTime } from '#/brevanta_common/ui/BrevantaCardTime';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { formatDate } from '#/brevanta_common/ui/datePickerDates';
import { LabelPill } from '#/brevanta_common/ui/LabelPill';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { CalendarItem } from '#/models/CalendarItem';
import './calendar.css';

/** One call time of the chosen day; `time` is the item's time in its own zone. */
export function CalendarItemCard({
  item,
  time,
  onTap,
}: {
  item: CalendarItem;
  time: Date;
  onTap: () => void;
}) {
  const colors = useColors();
  // The text is white on every pill, so the background passed in is what tells job type, union
  // status and rush call apart.
  const pill = (text: string, background: string) => (
    <LabelPill
      backgroundColor={background}
      text={text}
      textColor={colors.white}
      height={20}
      fontSize={10}
      upperCase
    />
  );
  // Null, empty and false values count as absent, so an item with none of the three gets no pill
  // row at all. The rush pill takes its 5px left margin only when a union pill stands before it.
  const hasPills = Boolean(item.jobType || item.unionStatus || item.rushCall);
  return (
    <BrevantaCard>
      <button type="button" onClick={onTap} className="brevanta-row calendar-item-button">
        <div className="brevanta-column brevanta-gap-4 calendar-item-main">
          {hasPills && (
            <div className="brevanta-row">
              {item.jobType && pill(item.jobType, colors.brandAccent)}
              <span className="calendar-item-pill-gap" />
              {item.unionStatus && pill(item.unionStatus, colors.contentExtraMuted)}
              {item.rushCall && (
                <span style={{ marginLeft: item.unionStatus ? 5 : 0 }}>{pill('RUSHCALL', colors.alert)}</span>
              )}
            </div>
          )}
          <span style={textStyleCss(plainMedium(colors))}>{item.roleName ?? 'Unknown'}</span>
          <span style={textStyleCss(detailText(colors, colors.contentMuted))}>{item.jobName}</span>
          <BrevantaCardTime start={formatDate(time, 'h:mma').toLowerCase()} />
        </div>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}
