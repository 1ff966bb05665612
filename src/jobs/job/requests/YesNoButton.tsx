import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import '#/brevanta_common/ui/brevantaUi.css';

export interface YesNoButtonProps {
  /** Shows the given answer as a fixed box that takes no taps. */
  readOnly: boolean;
  noneValue: number;
  yesValue: number;
  noValue: number;
  /** The answer shown when the control is made, and the answer of the read-only box. */
  value: number | null;
  /** Receives the code of every tap, also a repeated one. */
  onChanged: (code: number) => void;
  /** Names the answer for assistive technology, e.g. the date it answers. */
  label?: string;
}

export interface YesNoExemptButtonProps extends YesNoButtonProps {
  /** The code shown as the fixed "Exempt" box; never offered as a choice. */
  exemptValue: number;
}

const segmentWidth = 54;
const frameWidth = 110.5;
const fillMs = 150;
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';

function label(colors: BrevantaColors, color: string): CSSProperties {
  return { ...textStyleCss(plain(colors, color)), padding: '9px 0', textAlign: 'center' };
}

function box(width: number, background: string, border?: string): CSSProperties {
  return {
    width,
    boxSizing: 'border-box',
    borderRadius: 8,
    background,
    border: border ? `0.5px solid ${border}` : undefined,
    display: 'flex',
    justifyContent: 'center',
  };
}

/** A fixed answer: green Yes, red No, grey Exempt, or a neutral mark for any other value. */
function AnswerBox({
  text,
  width,
  background,
  color,
  border,
  name,
}: {
  text: string;
  width: number;
  background: string;
  color: string;
  border?: string;
  name: string;
}) {
  const colors = useColors();
  return (
    <div role="status" aria-label={name} style={box(width, background, border)}>
      <span aria-hidden style={label(colors, color)}>
        {text}
      </span>
    </div>
  );
}

function ReadOnlyAnswer({ value, yesValue, noValue, label: name }: YesNoButtonProps) {
  const colors = useColors();
  const prefix = name ? `${name}: ` : '';
  const answered = value === yesValue ? 'Yes' : value === noValue ? 'No' : null;
  if (answered) {
    const background = answered === 'Yes' ? colors.success : colors.alert;
    return (
      <AnswerBox
        text={answered}
        width={segmentWidth}
        background={background}
        color={colors.white}
        name={`${prefix}${answered}`}
      />
    );
  }
  // A value that is neither answer must not read as a refusal the talent never gave.
  return (
    <AnswerBox
      text="–"
      width={segmentWidth}
      background={colors.cardBg}
      border={colors.cardInnerElementBg}
      color={colors.contentMuted}
      name={`${prefix}No answer`}
    />
  );
}

/** The two segments Yes and No; the chosen one fills with its colour over 150 ms. */
function InteractiveAnswer({
  noneValue,
  yesValue,
  noValue,
  value,
  onChanged,
  label: name,
}: YesNoButtonProps) {
  const colors = useColors();
  // The fills keep the colours of the mode the control was first drawn in.
  const [fills] = useState(() => ({ neutral: colors.cardBg, yes: colors.success, no: colors.alert }));
  const [chosen, setChosen] = useState<number | null>(value === null || value === noneValue ? null : value);
  const unset = chosen === null;
  const tap = (code: number) => {
    setChosen(code);
    onChanged(code);
  };
  const segment = (code: number, text: string, fill: string, corners: string) => {
    const picked = chosen === code;
    const textColor = unset ? colors.contentDefault : picked ? colors.white : colors.contentMuted;
    return (
      <button
        type="button"
        className="brevanta-pressable"
        aria-pressed={picked}
        onClick={() => tap(code)}
        style={{
          width: segmentWidth,
          padding: 0,
          border: 0,
          borderRadius: corners,
          background: picked ? fill : fills.neutral,
          transition: `background-color ${fillMs}ms ${easeInOutCubic}`,
        }}
      >
        <span style={label(colors, textColor)}>{text}</span>
      </button>
    );
  };
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        ...box(frameWidth, fills.neutral, colors.cardInnerElementBg),
        overflow: 'hidden',
        alignItems: 'stretch',
      }}
    >
      {segment(yesValue, 'Yes', fills.yes, '8px 0 0 8px')}
      <div
        aria-hidden
        style={{ width: 1.5, background: unset ? colors.cardInnerElementBg : 'transparent' }}
      />
      {segment(noValue, 'No', fills.no, '0 8px 8px 0')}
    </div>
  );
}

/** Yes or No for one date of an availability or booking request. */
export function YesNoButton(props: YesNoButtonProps) {
  return props.readOnly ? <ReadOnlyAnswer {...props} /> : <InteractiveAnswer {...props} />;
}

/** Yes or No for a COVID test day; a day answered Exempt shows a fixed "Exempt" box instead. */
export function YesNoExemptButton({ exemptValue, ...props }: YesNoExemptButtonProps) {
  const colors = useColors();
  if (props.value === exemptValue) {
    return (
      <AnswerBox
        text="Exempt"
        width={frameWidth}
        background={colors.contentExtraMuted}
        border={colors.cardInnerElementBg}
        color={colors.white}
        name={props.label ? `${props.label}: Exempt` : 'Exempt'}
      />
    );
  }
  return <YesNoButton {...props} />;
}
