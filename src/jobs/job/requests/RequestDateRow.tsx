import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plain, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './requestPage.css';

/** The agency's note on a request row. */
export function RequestNote({ text }: { text: string }) {
  const colors = useColors();
  return (
    <p className="request-note" style={textStyleCss(plainSmallMuted(colors))}>
      {text}
    </p>
  );
}

/** One date of an availability or booking request: what and when on the left, the answer on the right. */
export function RequestDateRow({
  label,
  date,
  muted,
  control,
  onDateTap,
  above,
  below,
}: {
  /** The kind of day, over the date. */
  label?: ReactNode;
  date: string;
  muted: boolean;
  control: ReactNode;
  /** Makes the label and date a button. */
  onDateTap?: () => void;
  above?: ReactNode;
  below?: ReactNode;
}) {
  const colors = useColors();
  const what = (
    <>
      {label}
      <span style={textStyleCss(plain(colors, muted ? colors.contentMuted : colors.contentDefault))}>
        {date}
      </span>
    </>
  );
  return (
    <div className="request-date-row">
      {above}
      <div className="request-date-row-line">
        {onDateTap ? (
          <button type="button" className="brevanta-pressable request-date-row-what" onClick={onDateTap}>
            {what}
          </button>
        ) : (
          <div className="request-date-row-what">{what}</div>
        )}
        {control}
      </div>
      {below}
    </div>
  );
}

/**
 * One row of a section's card: the section's rows together make one card, divided by lines. The
 * page keys each row by its request, so a row's answer control keeps its own state as rows move.
 */
export function RequestCardRow({
  index,
  count,
  children,
}: {
  index: number;
  count: number;
  children: ReactNode;
}) {
  const ends = [index === 0 && 'request-card-row-first', index === count - 1 && 'request-card-row-last'];
  return (
    <div role="listitem" className="request-card-item">
      <div className={['request-card-row', ...ends].filter(Boolean).join(' ')}>{children}</div>
    </div>
  );
}
