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
    <div role="listitem" style={{ padding: '12px 15px' }}>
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

/** The rows of one section in one card, divided by lines; each row keeps its identity by `key`. */
export function RequestSectionCard({ rows }: { rows: ReadonlyArray<{ key: string; node: ReactNode }> }) {
  const colors = useColors();
  return (
    <div style={{ padding: '0 15px' }}>
      <div role="list" style={{ background: colors.cardBg, borderRadius: 8, overflow: 'hidden' }}>
        {rows.map((row, i) => (
          <div key={row.key} style={{ borderTop: i === 0 ? undefined : `1px solid ${colors.appBorder}` }}>
            {row.node}
          </div>
        ))}
      </div>
    </div>
  );
}
