import type { ReactNode, RefObject } from 'react';
import { mdiEye, mdiEyeOff, mdiLockOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './login.css';

export interface LoginTextFieldProps {
  /** The icon in front, as an icon path. */
  icon: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type: 'email' | 'password' | 'text';
  enterKeyHint: 'next' | 'go' | 'done';
  onEnter: () => void;
  readOnly?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  autoComplete?: string;
  trailing?: ReactNode;
  /** Reachable by keyboard and assistive technology; false while its panel is off screen. */
  reachable?: boolean;
  /** Default: black at 30 %, for fields over the sign-in video. */
  background?: string;
  /** Names start with a capital; e-mail addresses and passwords never do. */
  capitalizeWords?: boolean;
}

/** A 48-high field on a dark translucent card, with white text, as the sign-in panels use. */
export function LoginTextField(props: LoginTextFieldProps) {
  const { icon, label, value, onChange, type, enterKeyHint, onEnter, readOnly = false } = props;
  const { inputRef, autoComplete, trailing, reachable = true, background, capitalizeWords } = props;
  const colors = useColors();
  return (
    <div
      className="login-text-field-card"
      style={{ background: background ?? cssWithAlpha(colors.black, 77) }}
    >
      <PathIcon path={icon} color={colors.white} size={18} />
      <input
        ref={inputRef}
        aria-label={label}
        placeholder={label}
        value={value}
        type={type}
        inputMode={type === 'email' ? 'email' : undefined}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize={capitalizeWords ? 'words' : 'off'}
        spellCheck={false}
        readOnly={readOnly}
        tabIndex={reachable ? undefined : -1}
        aria-hidden={reachable ? undefined : true}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter();
        }}
        className="login-text-field"
        style={{ ...textStyleCss(plain(colors, colors.white)), caretColor: colors.white }}
      />
      {trailing}
    </div>
  );
}

/** A password field with the eye button that shows or hides what was typed. */
export function PasswordField({
  toggleLabel,
  hidden,
  onToggle,
  toggleColor,
  ...field
}: Omit<LoginTextFieldProps, 'icon' | 'type' | 'trailing'> & {
  toggleLabel: string;
  hidden: boolean;
  onToggle: () => void;
  toggleColor: string;
}) {
  return (
    <LoginTextField
      {...field}
      icon={mdiLockOutline}
      type={hidden ? 'password' : 'text'}
      trailing={
        <button
          type="button"
          aria-label={toggleLabel}
          aria-pressed={!hidden}
          onClick={onToggle}
          className="login-field-button"
        >
          <PathIcon path={hidden ? mdiEye : mdiEyeOff} color={toggleColor} size={18} />
        </button>
      }
    />
  );
}
