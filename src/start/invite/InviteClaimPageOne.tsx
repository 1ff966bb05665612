/*
 * Shows four text fields whose values live in the cubit: each edit emits a changed copy of the
 * claim state, and the render that follows puts the value back in the field. Enter walks the
 * fields through their refs, from first name to last name, password and confirmation, where it
 * drops the focus. Only whether the passwords are readable is kept in the component.
 */
import { useRef, useState } from 'react';
import { mdiAccount } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/core/bloc/hooks';
import { LoginTextField, PasswordField } from '#/start/login/LoginTextField';
import type { InviteCubit } from './InviteCubit';
import { InviteTitle } from './InviteTitle';
import './invite.css';

/**
 * Names and password. The names start as the invitation's (filled in once when it arrived) and are
 * the talent's to change from then on: emptying one leaves it empty.
 */
export function InviteClaimPageOne({ cubit }: { cubit: InviteCubit }) {
  const colors = useColors();
  const state = useBlocState(cubit);
  // One flag serves both password fields, so either eye shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const lastName = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const confirmation = useRef<HTMLInputElement>(null);
  // Reads `cubit.state` at the moment of the call, not the `state` of the last render, so two
  // edits before a render build on each other. The name fields do the same with `details`, which
  // is replaced whole: a copy made from an old one would undo the other name.
  const update = (changes: Parameters<typeof cubit.state.copyWith>[0]) =>
    cubit.emit(cubit.state.copyWith(changes));
  const field = { background: colors.appBarBg };
  // Spread into both password fields. The confirmation sets `toggleLabel` after the spread, and
  // since the later prop wins, its eye is labelled "Show confirmation".
  const eye = {
    hidden,
    onToggle: () => setHidden((h) => !h),
    toggleColor: colors.contentMuted,
    toggleLabel: 'Show password',
  };

  return (
    <div className="invite-page-body">
      <InviteTitle text={'Welcome to\nPelora'} gap={0} />
      <p className="invite-centred-text invite-intro" style={textStyleCss(plainSmall(colors, colors.white))}>
        {'Please take a few moments to\ncomplete your registration.'}
      </p>
      <div className="invite-fields">
        <LoginTextField
          {...field}
          icon={mdiAccount}
          label="First Name"
          type="text"
          capitalizeWords
          autoComplete="given-name"
          value={state.details.firstName ?? ''}
          onChange={(firstName) => update({ details: cubit.state.details.copyWith({ firstName }) })}
          enterKeyHint="next"
          onEnter={() => lastName.current?.focus()}
        />
        <LoginTextField
          {...field}
          icon={mdiAccount}
          label="Last Name"
          type="text"
          capitalizeWords
          autoComplete="family-name"
          inputRef={lastName}
          value={state.details.lastName ?? ''}
          onChange={(lastName) => update({ details: cubit.state.details.copyWith({ lastName }) })}
          enterKeyHint="next"
          onEnter={() => password.current?.focus()}
        />
        <PasswordField
          {...field}
          {...eye}
          label="Password"
          autoComplete="new-password"
          inputRef={password}
          value={state.password ?? ''}
          onChange={(value) => update({ password: value })}
          enterKeyHint="next"
          onEnter={() => confirmation.current?.focus()}
        />
        <PasswordField
          {...field}
          {...eye}
          toggleLabel="Show confirmation"
          label="Confirm Password"
          autoComplete="new-password"
          inputRef={confirmation}
          value={state.confirmPassword ?? ''}
          onChange={(value) => update({ confirmPassword: value })}
          enterKeyHint="done"
          onEnter={() => confirmation.current?.blur()}
        />
      </div>
    </div>
  );
}
