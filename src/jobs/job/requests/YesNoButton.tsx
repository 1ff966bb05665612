import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import '#/brevanta_common/ui/brevantaUi.css';
import './yesNoButton.css';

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

/** A box as wide as one segment, or as both with the line between them. */
type BoxWidth = 'yes-no-narrow' | 'yes-no-wide';

function boxClass(width: BoxWidth, bordered: boolean): string {
  return `yes-no-box ${width}${bordered ? ' yes-no-box-bordered' : ''}`;
}

/** A fixed answer: green Yes, red No, grey Exempt, or a neutral mark for any other value. */
function AnswerBox({
  text,
  width,
  background,
  color,
  bordered = false,
  name,
}: {
  text: string;
  width: BoxWidth;
  background: string;
  color: string;
  /** Draws the thin frame of an unanswered or exempt box. */
  bordered?: boolean;
  name: string;
}) {
  const colors = useColors();
  return (
    <div role="status" aria-label={name} className={boxClass(width, bordered)} style={{ background }}>
      <span aria-hidden className="yes-no-label" style={textStyleCss(plain(colors, color))}>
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
        width="yes-no-narrow"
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
      width="yes-no-narrow"
      background={colors.cardBg}
      bordered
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
        aria-pressed={picked}
        onClick={() => tap(code)}
        className="brevanta-pressable yes-no-segment"
        style={{ borderRadius: corners, background: picked ? fill : fills.neutral }}
      >
        <span className="yes-no-label" style={textStyleCss(plain(colors, textColor))}>
          {text}
        </span>
      </button>
    );
  };
  return (
    <div
      role="group"
      aria-label={name}
      className={`${boxClass('yes-no-wide', true)} yes-no-group`}
      style={{ background: fills.neutral }}
    >
      {segment(yesValue, 'Yes', fills.yes, '8px 0 0 8px')}
      <div aria-hidden className={unset ? 'yes-no-divider yes-no-divider-unset' : 'yes-no-divider'} />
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
        width="yes-no-wide"
        background={colors.contentExtraMuted}
        bordered
        color={colors.white}
        name={props.label ? `${props.label}: Exempt` : 'Exempt'}
      />
    );
  }
  return <YesNoButton {...props} />;
}
