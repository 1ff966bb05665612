import type { CSSProperties, ReactNode } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import type { TextStyle } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './brevantaUi.css';

export interface BrevantaElevatedButtonProps {
  /** Given: an icon followed by the label. */
  icon?: ReactNode;
  /** Absent disables the button. Still called while busy: pass none to block taps then. */
  onPressed?: () => void;
  label: string;
  /** Background while enabled; default the brand accent. */
  color?: string;
  /** Background while disabled; default the disabled colour. */
  disabledColor?: string;
  /** A spinner in the caption colour replaces the content. */
  isBusy?: boolean;
  /** Absent: as wide as the content (or the parent allows). */
  width?: number;
  height?: number;
  /** Caption style; its colour is also the spinner's. Default plain white. */
  textStyle?: Partial<TextStyle>;
  /** Inner padding of the plain label form only. */
  padding?: CSSProperties['padding'];
  /** Default 8 on every corner. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Replaces the caption in the plain label form only. */
  child?: ReactNode;
}

const defaultPadding = '0 16px';

/** The filled button of primary actions ("Save", "Next", "Submit"). */
export function BrevantaElevatedButton(props: BrevantaElevatedButtonProps) {
  const { icon, onPressed, label, color, disabledColor, isBusy = false, width, height = 46 } = props;
  const { textStyle, padding, borderRadius = 8, child } = props;
  const colors = useColors();
  const enabled = onPressed !== undefined;
  const caption = textStyle ?? recolor(BrevantaText.plainNoHeight, colors.white);

  let content: ReactNode;
  let innerPadding: CSSProperties['padding'] = defaultPadding;
  if (isBusy) {
    content = <BrevantaProgressIndicator size={22} color={textStyle?.color ?? colors.white} label={label} />;
  } else if (icon !== undefined) {
    content = (
      <>
        <span aria-hidden className="brevanta-button-icon">
          {icon}
        </span>
        <span style={textStyleCss(caption)}>{label}</span>
      </>
    );
  } else {
    content = child ?? <span style={textStyleCss(caption)}>{label}</span>;
    innerPadding = padding ?? defaultPadding;
  }

  return (
    <button
      type="button"
      className="brevanta-pressable brevanta-button"
      disabled={!enabled}
      aria-label={child !== undefined || isBusy ? label : undefined}
      aria-busy={isBusy || undefined}
      onClick={onPressed}
      style={{
        width: width ?? 'auto',
        height,
        padding: innerPadding,
        borderRadius,
        background: enabled ? (color ?? colors.brandAccent) : (disabledColor ?? colors.disabled),
        color: enabled ? colors.white : cssWithAlpha(colors.white, 128),
      }}
    >
      {content}
    </button>
  );
}
