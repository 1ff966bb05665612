import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
// Labels in the default text colour: the muted grey on the light cards read as switched off.
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './settingsRows.css';

/** A card inset 10 from the screen sides. */
export function SettingsCard({ children }: { children?: ReactNode }) {
  return (
    <div className="settings-card">
      <BrevantaCard>{children}</BrevantaCard>
    </div>
  );
}

export function RowDivider() {
  return <div className="settings-divider" />;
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
    <div className="settings-switch-row">
      <span className="settings-row-label" style={textStyleCss(plain(colors))}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-label={label}
        aria-checked={value}
        onClick={() => onChange(!value)}
        className="settings-switch"
      >
        <span className="settings-switch-knob" />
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
  const content = (
    <>
      <span
        className="settings-row-label"
        style={{ ...textStyleCss(plain(colors)), ...(labelColor ? { color: labelColor } : {}) }}
      >
        {label}
      </span>
      {trailing}
    </>
  );
  if (!onTap) return <div className="settings-link-row">{content}</div>;
  return (
    <button type="button" className="brevanta-pressable settings-link-row" onClick={onTap}>
      {content}
    </button>
  );
}
