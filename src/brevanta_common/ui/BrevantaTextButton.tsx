import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { TextStyle } from './BrevantaText';
import { textStyleCss } from './textStyleCss';
import './brevantaUi.css';

export interface BrevantaTextButtonProps {
  /** Absent disables the button. */
  onPressed?: () => void;
  label: string;
  /** Default: the plain text-button label, 14 medium in the brand accent. */
  textStyle?: Partial<TextStyle>;
}

/** A plain text button ("Forgot Password?"), 46 high and as wide as its caption. */
export function BrevantaTextButton({ onPressed, label, textStyle }: BrevantaTextButtonProps) {
  const colors = useColors();
  const enabled = onPressed !== undefined;
  const caption = textStyle ?? {
    fontSize: 14,
    fontWeight: 500,
    color: enabled ? colors.brandAccent : colors.disabled,
  };
  return (
    <button
      type="button"
      className="brevanta-pressable brevanta-button brevanta-button-text"
      disabled={!enabled}
      onClick={onPressed}
      style={{ height: 46 }}
    >
      <span style={textStyleCss(caption)}>{label}</span>
    </button>
  );
}
