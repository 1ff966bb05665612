/*
 * Draws one e-mail field above a track of three panels (registration, e-mail, sign-in) and slides
 * the track to the current one. useLoginEmail holds the address, the passwords, the busy state and
 * the current panel; the page turns them into positions, opacity and field bindings, and sends key
 * presses, button presses and swipes back to it. State kept here concerns the view: which
 * passwords are readable, where a press began and whether the first frame has passed. The measured
 * page size feeds loginLayout, which sets the heights and whether there is a logo.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { mdiClose, mdiEmailOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { BrevantaTextButton } from '#/brevanta_common/ui/BrevantaTextButton';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plainMedium, sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { easeInOutCubic, loginLayout, panelIndex, panelSlideMs } from './loginLayout';
import type { LoginPanel } from './loginLayout';
import { LoginTextField, PasswordField } from './LoginTextField';
import { SignInActions } from './SignInActions';
import { useAvailableSize } from './useAvailableSize';
import { useLoginEmail } from './useLoginEmail';
import { useTickAnimation } from './useTickAnimation';
import './login.css';

/**
 * A panel off screen is out of Tab's reach and out of the accessibility tree, for every reader.
 * `drawn`: whether its content is there yet (the first frame shows only the panel on screen).
 */
function Panel({ children, current, drawn }: { children: ReactNode; current: boolean; drawn: boolean }) {
  // The wrapper is rendered even while its content is held back, so the track has three children
  // from the first frame and each panel keeps its place. Once drawn, a panel stays mounted when it
  // slides away, so its inputs and their refs remain.
  return (
    <div inert={!current} aria-hidden={current ? undefined : true} className="login-panel">
      {(drawn || current) && children}
    </div>
  );
}

/**
 * False for the first frame, true from the next: what that frame does not show is drawn after it,
 * so the screen comes up sooner.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  // The empty dependency list ties this to mounting, and the flag never goes back to false.
  // Cancelling the frame keeps a page that leaves early from setting state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/** The signed-out panel: e-mail first, then password sign-in or the start of registration. */
// `animations`: the built app always animates; only component tests under jsdom turn it off.
export function LoginEmailPage({ animations = true }: { animations?: boolean }) {
  const actions = useResolve(SignInActions);
  const colors = useColors();
  // pageRef must stay on the root element: its width sets how far the header layers travel, and
  // its height is the input of loginLayout.
  const { ref: pageRef, width: W, height: H } = useAvailableSize<HTMLDivElement>();
  const { container: tickContainer, play, reset } = useTickAnimation(animations);
  // A literal passed straight to useLoginEmail would be a new object on every render; the memo
  // changes only when play or reset does.
  const tick = useMemo(() => ({ play, reset }), [play, reset]);
  // The sign-in page's bars replace each other and go with the page (a good sign-in takes them away).
  const barPlace = useBarPlace();
  const showError = useCallback(
    (text: string) => void BrevantaSnackbar.error(colors, text).show(barPlace),
    [colors, barPlace],
  );
  // Comes after showError and tick because it takes both. The rest of the render reads its result,
  // so the panel, the flags and the field values come from one place.
  const login = useLoginEmail(showError, tick, animations);
  const { busy, emailKnown, signingIn, registering, panel, inputs } = login;
  // Shared by the registration and sign-in password fields, which also share login.password: a
  // password revealed in one panel is readable in the other. The confirmation has its own flag.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // A ref, since a press changes nothing on screen and needs no render. Null means that no press
  // is being followed.
  const drag = useRef<{ x: number; t: number } | null>(null);
  const offScreenDrawn = useAfterFirstFrame();
  const panelProps = (name: LoginPanel) => ({ current: panel === name, drawn: offScreenDrawn });

  const layout = loginLayout(H);
  // CSS drops a negative height, so the gap stops at zero: a layout gap of -12 gives 0, and the
  // spacer of 116 + G in the e-mail panel never falls below 116.
  const G = Math.max(0, layout.gap);
  // The track, the logo and the heading use the same transition, so they move together. With
  // 'none' they jump to their new place.
  const slide = animations ? `transform ${panelSlideMs}ms ${easeInOutCubic}` : 'none';
  // A sign-in under way shows its progress on the Sign in button through isBusy, so the spinner in
  // the e-mail field is left to the other waits.
  const spinnerShown = busy && !signingIn;
  const registrationShown = panel === 'registration';
  const white = colors.white;

  const onDragStart = (event: PointerEvent) => (drag.current = { x: event.clientX, t: event.timeStamp });
  // A swipe is judged by its horizontal distance alone. Pressed at x 200 and released at 260, dx
  // is 60 and sign-in goes back to the e-mail panel; released at 195, dx is -5 and counts as a
  // tap. Registration needs the opposite direction, because it lies on the other side of the
  // e-mail panel.
  const onDragEnd = (event: PointerEvent) => {
    const start = drag.current;
    // Cleared before the early returns, so one press can end at most one swipe.
    drag.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < 10) return;
    if (dx > 0 && signingIn) login.backToEmail('signin');
    if (dx < 0 && registering) login.backToEmail('registration');
  };
  const closeKeyboard = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    // closest also finds the button when the press lands on the icon inside it. Presses on fields
    // and buttons are left to the browser's own focus handling; elsewhere the focused element is
    // blurred.
    if (target.closest('input, button')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The tick's span stays mounted at opacity 0 because useTickAnimation needs its container, while
  // the spinner is mounted only when shown. The spinner wins when both would apply, so the two are
  // never at full opacity together.
  const fieldTrailing = (
    <span className="login-field-trailing">
      <span
        className="login-field-trailing-layer login-field-trailing-layer--centred"
        style={{ opacity: spinnerShown ? 1 : 0, transition: animations ? 'opacity 300ms' : 'none' }}
      >
        {spinnerShown && <BrevantaProgressIndicator size={14} color={white} label="Checking email" />}
      </span>
      <span
        ref={tickContainer}
        aria-hidden
        className="brevanta-recolor login-field-trailing-layer"
        style={cssVars(
          { '--brevanta-recolor': colors.brandAccent },
          { opacity: emailKnown && !spinnerShown ? 1 : 0 },
        )}
      />
      {registering && (
        <button
          type="button"
          aria-label="Clear email"
          onClick={() => {
            // The field is read-only while registering, so emptying it alone would leave the user
            // unable to type a new address; backToEmail has to follow.
            login.setEmail('');
            login.backToEmail('registration');
          }}
          className="login-field-trailing-layer login-field-button"
        >
          <PathIcon path={mdiClose} color={white} size={18} />
        </button>
      )}
    </span>
  );

  // The track moves by a third of its own width per panelIndex step, so index 1 gives -33.3333%
  // and shows the second child; panelIndex must follow the order of the Panel elements. On a page
  // 400 wide, registration pushes the logo 480 px to the right, and the heading otherwise waits at
  // -800 px. The spacers stand in for password rows: registration has two rows, sign-in one row
  // and 58, e-mail none and 116. A change in row height has to reach both spacers.
  return (
    <div ref={pageRef} onPointerDown={closeKeyboard} className="login-email-page">
      <div className="login-fixed" style={{ height: G }} />
      <div className="login-header" style={{ height: layout.headerHeight }}>
        {layout.logo && (
          <div
            className="login-header-layer"
            style={{
              transform: `translateX(${registrationShown ? W + 80 : 0}px)`,
              transition: slide,
            }}
          >
            <img
              src={assetUrl('images/brevanta_login_logo.png')}
              alt="Pelora"
              width={layout.logo.width}
              height={layout.logo.height}
              className="login-logo"
            />
          </div>
        )}
        <div
          aria-hidden={!registrationShown}
          className="login-header-layer login-header-layer--centred"
          style={{
            transform: `translateX(${registrationShown ? 0 : -2 * W}px)`,
            transition: slide,
          }}
        >
          <h1
            className="login-heading"
            style={textStyleCss(layout.logo ? sectionHeading(colors, white) : plainMedium(colors, white))}
          >
            Registration
          </h1>
        </div>
      </div>
      <div className="login-fixed" style={{ height: layout.logo ? G : layout.headerGap }} />
      <div className="login-email-row">
        <LoginTextField
          icon={mdiEmailOutline}
          label="Email"
          type="email"
          autoComplete="username"
          value={login.email}
          onChange={login.setEmail}
          enterKeyHint="next"
          onEnter={login.checkFromKeyboard}
          readOnly={signingIn || registering}
          inputRef={inputs.emailInput}
          trailing={fieldTrailing}
        />
      </div>
      <div onPointerDown={onDragStart} onPointerUp={onDragEnd} className="login-panels">
        <div
          className="login-panel-track"
          style={{
            transform: `translateX(-${panelIndex[panel] * 33.3333}%)`,
            transition: slide,
          }}
        >
          <Panel {...panelProps('registration')}>
            <div className="login-field-gap" />
            <PasswordField
              label="Password"
              hidden={passwordHidden}
              toggleLabel="Show password"
              onToggle={() => setPasswordHidden((hidden) => !hidden)}
              toggleColor={colors.contentMuted}
              autoComplete="new-password"
              value={login.password}
              onChange={login.setPassword}
              enterKeyHint="next"
              onEnter={() => inputs.confirmationInput.current?.focus()}
              inputRef={inputs.registerPasswordInput}
              reachable={panel === 'registration'}
            />
            <div className="login-field-gap" />
            <PasswordField
              label="Confirm password"
              hidden={confirmationHidden}
              toggleLabel="Show confirmation"
              onToggle={() => setConfirmationHidden((hidden) => !hidden)}
              toggleColor={colors.contentMuted}
              autoComplete="new-password"
              value={login.confirmation}
              onChange={login.setConfirmation}
              enterKeyHint="go"
              onEnter={() => void login.register()}
              inputRef={inputs.confirmationInput}
              reachable={panel === 'registration'}
            />
            <div style={{ height: G }} />
            <div className="login-button-row">
              <BrevantaElevatedButton label="Continue" width={150} onPressed={() => void login.register()} />
            </div>
          </Panel>
          <Panel {...panelProps('email')}>
            <div style={{ height: 116 + G }} />
            <div className="login-button-row">
              <BrevantaElevatedButton label="Next" width={150} onPressed={busy ? undefined : login.next} />
            </div>
          </Panel>
          <Panel {...panelProps('signin')}>
            <div className="login-field-gap" />
            <PasswordField
              label="Password"
              hidden={passwordHidden}
              toggleLabel="Show password"
              onToggle={() => setPasswordHidden((hidden) => !hidden)}
              toggleColor={colors.contentMuted}
              autoComplete="current-password"
              value={login.password}
              onChange={login.setPassword}
              enterKeyHint="go"
              onEnter={() => login.signIn(false)}
              inputRef={inputs.signinPasswordInput}
              reachable={panel === 'signin'}
            />
            <div style={{ height: 58 + G }} />
            <div className="login-button-row">
              <BrevantaElevatedButton
                label="Sign in"
                width={150}
                isBusy={busy}
                onPressed={() => login.signIn(true)}
              />
            </div>
            <div style={{ height: G }} />
            <div className="login-button-row login-button-row--link">
              <BrevantaTextButton
                label="Forgot Password?"
                textStyle={detailText(colors, white)}
                onPressed={() => actions.openForgotPassword()}
              />
            </div>
          </Panel>
        </div>
      </div>
      <div className="login-fixed" style={{ height: G }} />
    </div>
  );
}
