/*
 * Drives the sign-in page from the e-mail step to its two ways on: the password panel for a known
 * address and the new-password panel for a new one. Each test renders the page through setup, with
 * a fake session and fake actions in a test container, and then reads what those recorded. The
 * panels can be in the document while out of use, so tests look at inert ancestors and the
 * accessibility tree to tell which one is active. Account lookups are asynchronous, so assertions
 * after Next have to wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { notificationBars } from '#/brevanta_common/ui/NotificationBar';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { Cubit } from '#/core/bloc';
import { DataAppState, defaultTimezone } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { LoginEmailPage } from './LoginEmailPage';
import { SignInActions } from './SignInActions';

/**
 * Takes the place of AppBloc in these tests. It extends the real Cubit, so the page receives its
 * states the usual way, while sign-in attempts and time zones are merely recorded.
 */
class FakeSession extends Cubit<AppState> {
  attempts: Array<[string, string]> = [];
  constructor(isConnected = true) {
    super(new DataAppState({ isConnected }));
  }
  attemptLogin(email: string, password: string) {
    this.attempts.push([email, password]);
  }
  loginError(errorDescription: string, isSignup = false) {
    // Exactly one of the two errors gets the text, depending on isSignup; the other is emptied.
    this.emit(
      new DataAppState({
        loginError: isSignup ? '' : errorDescription,
        signupError: isSignup ? errorDescription : '',
      }),
    );
  }
  zones: string[] = [];
  setBooting(changes: { localTimezone: string }) {
    this.zones.push(changes.localTimezone);
  }
}

/**
 * The lookup decides whether the address has an account, or rejects to imitate a failed check. The
 * defaults are a connected session and the Europe/London zone.
 */
function setup(
  lookup: (email: string) => Promise<boolean>,
  options: { isConnected?: boolean; zone?: string } = {},
) {
  const session = new FakeSession(options.isConnected ?? true);
  const asked: string[] = [];
  const registrations: Array<[string, string]> = [];
  const actions = {
    talentExists: (email: string) => {
      // Recorded before the lookup runs, so a rejected check is logged too.
      asked.push(email);
      return lookup(email);
    },
    loadProfileValues: () => undefined,
    deviceZoneName: async () => options.zone ?? 'Europe/London',
    openRegistration: async (email: string, password: string) => {
      registrations.push([email, password]);
      return true;
    },
    openForgotPassword: () => undefined,
  };
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(AppLinkBloc, () => new AppLinkBloc(actions));
    c.registerSingleton(SignInActions, () => actions as unknown as SignInActions);
  });
  // The bar host is rendered beside the page because messages shown in bars are looked up as text
  // on the screen.
  renderWithContainer(
    <>
      <LoginEmailPage animations={false} />
      <NotificationBarHost />
    </>,
    container,
  );
  const email = screen.getByRole('textbox', { name: 'Email' });
  const type = (text: string) => fireEvent.change(email, { target: { value: text } });
  // The button is found anew at each click, so a re-render that replaces it does no harm.
  const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  return { session, asked, registrations, email, type, next };
}

/**
 * Password inputs have no ARIA role, so the field is found by its autocomplete value. The result
 * can still be null before the panel is drawn; using it then throws, and waitFor tries again.
 */
const passwordField = () =>
  document.querySelector<HTMLInputElement>('input[autocomplete="current-password"]')!;

afterEach(() => {
  // The list of bars lives in a module and outlasts the rendered page, so a bar left open could be
  // found by the next test.
  for (const bar of notificationBars.list()) bar.dismiss(true);
});

describe('LoginEmailPage', () => {
  it('refuses an address that is not one, without asking the back end', async () => {
    // The lookup would succeed, so the empty list below shows that the address was refused before
    // the back end was asked.
    const t = setup(async () => true);
    t.type('abc');
    t.next();
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument();
    expect(t.asked).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('trims the address once and signs in with the trimmed text', async () => {
    const t = setup(async () => true);
    t.type('  demo@pelora.app  ');
    t.next();
    // No inert ancestor means that the password panel is now in use.
    await waitFor(() => expect(passwordField().closest('[inert]')).toBeNull());
    expect(t.asked).toEqual(['demo@pelora.app']);
    expect(t.email).toHaveValue('demo@pelora.app');
    expect(t.email).toHaveAttribute('readonly');
    fireEvent.change(passwordField(), { target: { value: ' pass word ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // The address is trimmed but the password keeps its outer spaces, which may be part of it.
    expect(t.session.attempts).toEqual([['demo@pelora.app', ' pass word ']]);
  });

  // In the offline row the lookup would say yes, so the message can come only from the connection
  // check.
  it.each([
    [
      'fails',
      async () => Promise.reject(new Error('503 response')),
      true,
      'Unable to check this email address, please try again',
    ],
    ['cannot be made offline', async () => true, false, 'Not available in offline mode. Please reconnect.'],
  ])('stays on the e-mail panel when the account check %s', async (_name, lookup, isConnected, message) => {
    const t = setup(lookup, { isConnected });
    t.type('demo@pelora.app');
    t.next();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The address can still be edited and the Next button is not in an inert panel, so the person
    // can try again.
    expect(t.email).not.toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: 'Next' }).closest('[inert]')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Registration', hidden: false })).toBeNull();
  });

  it('draws the panels off screen after the first frame, and keeps them out of the accessibility tree', async () => {
    setup(async () => true);
    expect(await screen.findByRole('button', { name: 'Next' })).toBeInTheDocument();
    // With hidden set to true the query also finds elements outside the accessibility tree, which
    // proves that the panel is mounted.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toBeInTheDocument(),
    );
    // The same kind of query without that option finds nothing, so these buttons are drawn but not
    // exposed.
    for (const name of ['Continue', 'Show confirmation', 'Sign in', 'Forgot Password?'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('asks for the password before signing in', async () => {
    const t = setup(async () => true);
    t.type('demo@pelora.app');
    t.next();
    await waitFor(() => expect(passwordField().closest('[inert]')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Please enter your password')).toBeInTheDocument();
    expect(t.session.attempts).toEqual([]);
  });

  it('shows the sign-in error and clears it from the state', async () => {
    const t = setup(async () => true);
    // The error is emitted outside a React event, so act applies the resulting updates before the
    // test goes on.
    act(() => t.session.loginError('The user name or password is incorrect.'));
    expect(await screen.findByText('The user name or password is incorrect.')).toBeInTheDocument();
    // The message stays on screen although the state no longer holds it.
    expect(t.session.state.loginError).toBe('');
  });

  /** Goes to the new-password panel for a new address and types the two passwords. */
  async function choosePasswords(t: ReturnType<typeof setup>, first: string, second: string) {
    t.type('new@pelora.app');
    t.next();
    // The expectation throws while the panel is missing or inert, so waitFor repeats until the
    // lookup has answered and the panel is in use.
    const password = await waitFor(() => {
      const field = document.querySelector<HTMLInputElement>('input[autocomplete="new-password"]')!;
      expect(field.closest('[inert]')).toBeNull();
      return field;
    });
    // Both new-password fields have the same autocomplete value; the second in document order is
    // the confirmation.
    const [, confirmation] = document.querySelectorAll<HTMLInputElement>(
      'input[autocomplete="new-password"]',
    );
    fireEvent.change(password, { target: { value: first } });
    fireEvent.change(confirmation, { target: { value: second } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Handed back so that a test can correct the confirmation and continue again.
    return confirmation;
  }

  it('starts registration for a new address once the passwords match', async () => {
    const t = setup(async () => false);
    // The two differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    const confirmation = await choosePasswords(t, 'Secret1', 'secret1');
    expect(await screen.findByText("Passwords don't match!")).toBeInTheDocument();
    fireEvent.change(confirmation, { target: { value: 'Secret1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // A single entry shows that the first, mismatched attempt registered nothing.
    await waitFor(() => expect(t.registrations).toEqual([['new@pelora.app', 'Secret1']]));
  });

  it.each([
    ['a zone the database knows', 'Europe/London', 'Europe/London'],
    ['a zone it does not know, the default', 'Mars/Olympus_Mons', defaultTimezone],
  ])('registers in the device zone: %s', async (_, zone, expected) => {
    const t = setup(async () => false, { zone });
    await choosePasswords(t, 'Secret1', 'Secret1');
    // The zone is read asynchronously, so the test waits for the registration before it looks at
    // the zones; by then the zone must have been set, once.
    await waitFor(() => expect(t.registrations).toHaveLength(1));
    expect(t.session.zones).toEqual([expected]);
  });
});
