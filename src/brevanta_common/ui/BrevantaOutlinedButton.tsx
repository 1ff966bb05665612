/*
 * Draws an outlined button of a caller-set width whose border and caption share one tint.
 */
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
  // An omitted `color` falls back to the muted content colour of the current theme, so the button
  // follows the mode unless the caller fixes a colour.
  const tint = color ?? colors.contentMuted;
  // The handler's presence is the only switch: even a handler that does nothing leaves the button
  // enabled.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="brevanta-pressable brevanta-button brevanta-button-outlined"
      disabled={!enabled}
      onClick={onPressed}
      style={{ width, height: 46, border: `1.5px solid ${tint}`, color: enabled ? tint : colors.disabled }}
    >
      <span style={textStyleCss(recolor(BrevantaText.plainNoHeight, tint))}>{label}</span>
    </button>
  );
}
