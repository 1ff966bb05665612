import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plain, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

/** The agency's note on a request row. */
export function RequestNote({ text }: { text: string }) {
  const colors = useColors();
  return <p style={{ ...textStyleCss(plainSmallMuted(colors)), margin: '0 0 8px' }}>{text}</p>;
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
  const whatStyle = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 } as const;
  return (
    <div style={{ padding: '12px 15px' }}>
      {above}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        {onDateTap ? (
          <button
            type="button"
            className="brevanta-pressable"
            onClick={onDateTap}
            style={{ ...whatStyle, background: 'none', border: 0, padding: 0, textAlign: 'left' }}
          >
            {what}
          </button>
        ) : (
          <div style={whatStyle}>{what}</div>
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
  const colors = useColors();
  const first = index === 0;
  const last = index === count - 1;
  return (
    <div role="listitem" style={{ padding: '0 15px' }}>
      <div
        style={{
          background: colors.cardBg,
          borderTop: first ? undefined : `1px solid ${colors.appBorder}`,
          borderRadius: `${first ? 8 : 0}px ${first ? 8 : 0}px ${last ? 8 : 0}px ${last ? 8 : 0}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
