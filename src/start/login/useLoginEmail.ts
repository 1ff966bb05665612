/*
 * Holds the state of the three sign-in panels and moves between them. A typed or linked address
 * goes through `validateEmail`, whose account check leads to the registration panel or, after the
 * tick, to the password panel. `signIn` and `register` then hand over to the session and the
 * actions. Sign-in outcomes come back through the observed session state, where errors go to
 * `fail`, which shows the text and ends the busy state. Code that goes on after an await or a
 * timer checks `alive` before it touches the page's own state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { defaultTimezone } from '#/common/app_state/AppState';
import { checkedZone } from '#/core/utility/runtimeZone';
import { offlineErrorText } from '#/common/error/offlineError';
import { BrevantaLog } from '#/services/BrevantaLog';
import { accountCheckFailedText, checkAccount } from './accountCheck';
import { isValidEmail } from './emailValidation';
import { panelSlideMs } from './loginLayout';
import type { LoginPanel } from './loginLayout';
import { signInLinkOf } from './loginLinks';
import { SignInActions } from './SignInActions';

export const invalidEmailText = 'Please enter a valid email address';
export const emptyPasswordText = 'Please enter your password';
export const passwordsDifferText = "Passwords don't match!";
export const signInFailedText = 'Unable to login, please try again';
/** A sign-in that has told nothing by then ends with an error, never with an endless spinner. */
export const signInTimeoutMs = 30_000;

/**
 * The state and actions of the sign-in panels; `showError` draws the error bar. `animations` is off
 * only in component tests under jsdom: the panels move at once.
 */
export function useLoginEmail(
  showError: (text: string) => void,
  tick: { play(): Promise<void>; reset(): void },
  animations: boolean,
) {
  const session = useResolve(AppBloc);
  const links = useResolve(AppLinkBloc);
  const actions = useResolve(SignInActions);
  const appState = useBlocState(session);
  const linkState = useBlocState(links);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [emailKnown, setEmailKnown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [panel, setPanel] = useState<LoginPanel>('email');
  const inviteCode = useRef<string | null>(null);

  const emailInput = useRef<HTMLInputElement>(null);
  const signinPasswordInput = useRef<HTMLInputElement>(null);
  const registerPasswordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  const signInTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideMs = animations ? panelSlideMs : 0;

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's StrictMode runs the cleanup
    // and then the effect again in development, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (signInTimer.current) clearTimeout(signInTimer.current);
    };
  }, []);

  // The ref keeps the function from the first render, so the load belongs to mounting and does not
  // run again when `actions` changes.
  const loadProfileValues = useRef(() => actions.loadProfileValues());
  useEffect(() => loadProfileValues.current(), []);

  // The e-mail field stays focused while the panels move, so the keyboard stays up; the field the
  // new panel needs takes over once the slide has ended (it is off screen until then).
  const focusAfterSlide = useCallback(
    (target: { current: HTMLInputElement | null }) => {
      emailInput.current?.focus({ preventScroll: true });
      // With animations off the delay is 0, but the focus still moves in a later timer turn. The
      // timer is not cancelled on unmount; `alive` makes it do nothing then.
      setTimeout(() => alive.current && target.current?.focus({ preventScroll: true }), slideMs);
    },
    [slideMs],
  );

  const fail = useCallback(
    (text: string) => {
      // Without this the timer of a sign-in that has already failed would later show
      // `signInFailedText` over the message given here.
      if (signInTimer.current) clearTimeout(signInTimer.current);
      signInTimer.current = null;
      showError(text);
      setBusy(false);
    },
    [showError],
  );

  const gotoRegistration = useCallback(() => {
    setPanel('registration');
    focusAfterSlide(registerPasswordInput);
  }, [focusAfterSlide]);

  const validateEmail = useCallback(
    async (typed: string) => {
      // The trimmed text also replaces the field's value, so the address shown is the one that is
      // checked.
      const address = typed.trim();
      setEmail(address);
      if (!isValidEmail(address)) {
        fail(invalidEmailText);
        setEmailKnown(false);
        return;
      }
      emailInput.current?.focus({ preventScroll: true });
      const check = await checkAccount(actions, address, session.state.isConnected);
      if (!alive.current) return;
      if (check === 'offline' || check === 'failed') {
        fail(check === 'offline' ? offlineErrorText : accountCheckFailedText);
        return;
      }
      // After the two failures above, any answer other than 'exists' counts as an address without
      // an account and leads to registration.
      const known = check === 'exists';
      setBusy(false);
      setEmailKnown(known);
      setSigningIn(known);
      setRegistering(!known);
      if (!known) {
        gotoRegistration();
        return;
      }
      // The slide waits until the tick is drawn. With `useTickAnimation` the promise resolves at
      // once when no player has loaded, so a missing animation does not hold up the sign-in.
      await tick.play();
      if (!alive.current) return;
      setPanel('signin');
      focusAfterSlide(signinPasswordInput);
    },
    [actions, session, fail, gotoRegistration, focusAfterSlide, tick],
  );

  const next = () => {
    setRegistering(false);
    setEmailKnown(false);
    setBusy(true);
    void validateEmail(email);
  };

  const checkFromKeyboard = () => {
    // A key can repeat while a check is running; `busy` turns the repeats away.
    if (busy) return;
    setBusy(true);
    void validateEmail(email);
  };

  const signIn = (setBusyFirst: boolean) => {
    if (setBusyFirst) setBusy(true);
    const address = email.trim();
    if (password === '') {
      fail(emptyPasswordText);
      return;
    }
    // No result is awaited here: the outcome arrives as a new `appState` in the effect further
    // down, and the timer covers the case that none comes.
    session.attemptLogin(address, password);
    setBusy(true);
    // A new attempt replaces the earlier timer, so the 30 seconds count from the latest one.
    if (signInTimer.current) clearTimeout(signInTimer.current);
    signInTimer.current = setTimeout(() => alive.current && fail(signInFailedText), signInTimeoutMs);
  };

  const backToEmail = useCallback(
    (from: 'signin' | 'registration') => {
      emailInput.current?.focus({ preventScroll: true });
      setPanel('email');
      // The panel being left stays in view during the slide, so its flags and the tick are reset
      // only when the slide has ended.
      setTimeout(() => {
        if (!alive.current) return;
        if (from === 'signin') {
          setSigningIn(false);
          setEmailKnown(false);
          tick.reset();
        } else {
          setRegistering(false);
        }
        emailInput.current?.focus({ preventScroll: true });
      }, slideMs);
    },
    [slideMs, tick],
  );

  const register = async () => {
    // Two empty fields would count as equal, so an empty password is refused separately, with the
    // same message.
    if (password === '' || confirmation !== password) {
      fail(passwordsDifferText);
      return;
    }
    // The default stays in place if reading or checking the device's zone throws; the error is
    // logged and registration goes on.
    let zone = defaultTimezone;
    try {
      zone = checkedZone(await actions.deviceZoneName());
    } catch (error) {
      void BrevantaLog.exception(error);
    }
    session.setBooting({ localTimezone: zone });
    if (!alive.current) return;
    const result = await actions.openRegistration(email.trim(), password, inviteCode.current);
    // Only an exact `false` brings the e-mail panel back; with any other result the panel stays
    // where it is.
    if (alive.current && result === false) backToEmail('registration');
  };

  // Sign-in outcomes reach the page through the sign-in state.
  const handledState = useRef<unknown>(null);
  // The effect also runs when `fail` changes, which follows from a new `showError`. Comparing with
  // the last handled state keeps the same error from being shown twice.
  useEffect(() => {
    if (handledState.current === appState) return;
    handledState.current = appState;
    // Unlike `fail`, this leaves `busy` as it is, so a successful sign-in still shows as busy
    // while the navigator takes over.
    const stopWaiting = () => {
      if (signInTimer.current) clearTimeout(signInTimer.current);
      signInTimer.current = null;
    };
    if (appState.isAuthenticated) {
      // The navigator drops the sign-in's pages (registration, claim) when the sign-in changes.
      stopWaiting();
    } else if (appState.loginError) {
      fail(appState.loginError);
      session.loginError('');
    } else if (appState.signupError) {
      fail(appState.signupError);
      session.loginError('', true);
    }
  }, [appState, session, fail]);

  // "login" links fill in the address; "invite" links keep their code for registration.
  const handledLink = useRef<unknown>(null);
  useEffect(() => {
    if (handledLink.current === linkState) return;
    handledLink.current = linkState;
    // Other links, such as a plain 'register-finalize' claim, give null and stay held, because
    // `clearAppLink` is not reached for them.
    const held = signInLinkOf(linkState);
    if (!held) return;
    if (held.kind === 'invite') {
      // The code is only stored and no panel moves; `register` passes it on later. Nothing drawn
      // depends on it, so a ref is enough.
      inviteCode.current = held.code;
    } else if (held.email !== null) {
      setEmail(held.email);
      // A link for an existing talent goes through the same account check as a typed address;
      // otherwise the registration panel opens without one.
      if (held.talentExists) {
        setBusy(true);
        void validateEmail(held.email);
      } else {
        gotoRegistration();
      }
    }
    links.clearAppLink();
  }, [linkState, links, validateEmail, gotoRegistration]);

  return {
    appState,
    email,
    setEmail,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    busy,
    emailKnown,
    signingIn,
    registering,
    panel,
    inputs: { emailInput, signinPasswordInput, registerPasswordInput, confirmationInput },
    next,
    checkFromKeyboard,
    signIn,
    backToEmail,
    register,
  };
}
