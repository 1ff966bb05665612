import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
// Labels in the default text colour: the muted grey on the light cards read as switched off.
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

/** A card inset 10 from the screen sides. */
export function SettingsCard({ children }: { children?: ReactNode }) {
  return (
    <div style={{ margin: '0 10px' }}>
      <BrevantaCard>{children}</BrevantaCard>
    </div>
  );
}

export function RowDivider() {
  const colors = useColors();
  return <div style={{ height: 1.5, margin: '0 10px', background: colors.appBorder }} />;
}

/** A label with an on/off switch, green when on. */
export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const colors = useColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '3px 11px 3px 15px', minHeight: 44 }}>
      <span style={{ ...textStyleCss(plain(colors)), flex: 1 }}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-label={label}
        aria-checked={value}
        onClick={() => onChange(!value)}
        style={{
          width: 51,
          height: 31,
          borderRadius: 16,
          padding: 2,
          border: 'none',
          background: value ? colors.success : colors.contentMuted,
          display: 'flex',
          justifyContent: value ? 'flex-end' : 'flex-start',
          transition: 'background-color 150ms',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 27, height: 27, borderRadius: 14, background: colors.white }} />
      </button>
    </div>
  );
}

/** A row of the support card: the text at the left, its trailing part at the right. */
export function LinkRow({
  label,
  labelColor,
  trailing,
  onTap,
}: {
  label: string;
  labelColor?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const colors = useColors();
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '13px 15px',
    background: 'transparent',
    border: 'none',
    textAlign: 'left' as const,
    boxSizing: 'border-box' as const,
  };
  const content = (
    <>
      <span style={{ ...textStyleCss(plain(colors)), ...(labelColor ? { color: labelColor } : {}), flex: 1 }}>
        {label}
      </span>
      {trailing}
    </>
  );
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button
      type="button"
      className="brevanta-pressable"
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
