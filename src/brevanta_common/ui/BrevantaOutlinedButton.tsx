import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from './BrevantaText';
import { textStyleCss } from './textStyleCss';
import './brevantaUi.css';

export interface BrevantaOutlinedButtonProps {
  /** Absent disables the button. */
  onPressed?: () => void;
  label: string;
  /** Caption, border and foreground; default `contentMuted`. */
  color?: string;
  width: number;
}

/** The outlined button of secondary actions ("Cancel", "Back"), 46 high. */
export function BrevantaOutlinedButton({ onPressed, label, color, width }: BrevantaOutlinedButtonProps) {
  const colors = useColors();
  const tint = color ?? colors.contentMuted;
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="brevanta-pressable"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        width,
        height: 46,
        padding: '0 20px',
        borderRadius: 8,
        border: `1.5px solid ${tint}`,
        background: 'transparent',
        color: enabled ? tint : colors.disabled,
        boxShadow: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyleCss(recolor(BrevantaText.plainNoHeight, tint))}>{label}</span>
    </button>
  );
}
