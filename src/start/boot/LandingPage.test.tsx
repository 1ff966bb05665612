/*
 * Drives LandingPage through the steps of a start with a fake session, a real StartupActions on
 * stubbed inputs and plain text screens. setup() renders the page and returns handles; a test then
 * moves the session or the remote configuration by hand inside act() and checks which screen is
 * drawn. Restoring a login merely records the token here, so the page stays signed out until the
 * test calls signIn().
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '#/core/bloc';
import { DataAppState, InitialAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { User } from '#/models/User';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { PushBloc } from '#/common/push/PushBloc';
import type { PushMessage } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { MemoryAppLifecycle } from '#/platform/AppLifecycle.memory';
import { PushMessaging } from '#/platform/PushMessaging';
import { MemoryPushMessaging } from '#/platform/PushMessaging.memory';
import { ValueNotifier } from '#/core/values/ValueNotifier';
import type { SignInHint } from '#/platform/signInHint';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { LandingPage } from './LandingPage';
import { StartupActions } from './StartupActions';

/**
 * Stands in for AppBloc with the members these tests need. Each method emits a new state, which is
 * what makes the page draw again.
 */
class FakeSession extends Cubit<AppState> {
  tokens: Array<[string, number]> = [];
  constructor() {
    super(new InitialAppState());
  }
  /**
   * The first report replaces the initial state with one that is still booting; later reports
   * change isConnected and keep the rest.
   */
  connectivity(isConnected: boolean) {
    const s = this.state;
    this.emit(
      s instanceof DataAppState
        ? s.copyWith({ isConnected })
        : new DataAppState({ isBooting: true, isConnected }),
    );
  }
  setBooting({ isBooting }: { isBooting?: boolean }) {
    this.emit(new DataAppState({ isBooting: isBooting ?? false, user: User.guest }));
  }
  /**
   * Needs a DataAppState, which holds because the page registers a token after sign-in. Emitting
   * the token back matters: the page's effect runs again on the new state, finds the same token
   * there and stops.
   */
  fcmToken(token: string, userId: number) {
    this.tokens.push([token, userId]);
    this.emit((this.state as DataAppState).copyWith({ fcmToken: token }));
  }
  signIn() {
    this.emit(new DataAppState({ isAuthenticated: true, user: new User({ id: 9 }) }));
  }
}

function setup(
  options: {
    savedToken?: string | null;
    minVersion?: string;
    version?: string;
    hint?: SignInHint;
    login?: () => ReactNode;
  } = {},
) {
  const session = new FakeSession();
  // minVersion is a plain field read at each check, so changing it notifies nobody; raising
  // changes.value is what makes the page look again.
  const remote = { minVersion: options.minVersion ?? '', changes: new ValueNotifier(0) };
  const pushes: PushMessage[] = [];
  const restored: (string | null | undefined)[] = [];
  let preloads = 0;
  const actions = new StartupActions(
    () =>
      options.savedToken === 'never read'
        ? new Promise(() => undefined)
        : Promise.resolve(options.savedToken ?? null),
    { restoreLogin: async (token) => void restored.push(token) },
    { getString: () => remote.minVersion },
    remote.changes,
    { openStoreListing: async () => undefined },
    () => options.hint ?? null,
  );
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    c.registerSingleton(
      PushBloc,
      () => ({ newPush: (m: PushMessage) => pushes.push(m) }) as unknown as PushBloc,
    );
    c.registerSingleton(ShareBloc, () => ({ setFiles: () => undefined }) as unknown as ShareBloc);
    c.registerSingleton(AppLinkBloc, () => ({ newAppLink: () => undefined }) as unknown as AppLinkBloc);
    c.registerSingleton(PushHistoryBloc, () => ({ get: () => undefined }) as unknown as PushHistoryBloc);
    c.registerSingleton(
      AppLifecycle,
      () => new MemoryAppLifecycle({ version: options.version ?? '2.4.0', build: '1' }),
    );
    c.registerSingleton(
      PushMessaging,
      () => new MemoryPushMessaging({ data: { payload: '{}' } }, 'device-token'),
    );
    c.registerSingleton(StartupActions, () => actions);
  });
  // One object for the whole mount: the page memoizes its login and home elements on it, so a new
  // object at each drawing would defeat the redraw test.
  const screens = {
    login: options.login ?? (() => <p>Login page</p>),
    home: () => <p>Home frame</p>,
    preloadHome: () => void preloads++,
  };
  renderWithContainer(<LandingPage screens={screens} />, container);
  return {
    session,
    pushes,
    remote,
    // Functions rather than values, since preloads is a number that is reassigned; returned
    // directly, it would stay at 0.
    restores: () => restored.length,
    restoredWith: () => restored,
    preloads: () => preloads,
  };
}

describe('LandingPage', () => {
  it('shows the login page once no saved sign-in is found', async () => {
    const { preloads } = setup();
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    expect(screen.queryByText('Home frame')).toBeNull();
    expect(preloads()).toBe(0);
  });

  // restores() stays 0 because the read never ends, so the login page can come from the hint
  // alone.
  it('with the signed-out flag, draws the login page without waiting for the store to be read', async () => {
    const { restores } = setup({ hint: 'signed-out', savedToken: 'never read' });
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    expect(restores()).toBe(0);
  });

  it('does not draw the login page again at each later step of the start', async () => {
    let drawn = 0;
    function CountedLogin() {
      drawn++;
      return <p>Login page</p>;
    }
    const { session, remote } = setup({ hint: 'signed-out', login: () => <CountedLogin /> });
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    // Lets pending promises settle before the baseline is taken, so drawings that belong to the
    // start are not counted as repeats.
    await act(async () => undefined);
    const once = drawn;
    act(() => session.connectivity(false));
    act(() => session.connectivity(true));
    act(() => {
      remote.changes.value += 1;
    });
    expect(screen.getByText('Login page')).toBeInTheDocument();
    // Compared with the baseline and not with 1: what counts is that two connection changes and a
    // configuration change add no drawing. The memoized login element lets React skip it while
    // LandingPage itself draws again.
    expect(drawn).toBe(once);
  });

  it('with the signed-out flag, still restores a sign-in found in the store, over the login page', async () => {
    const { session, restores } = setup({ hint: 'signed-out', savedToken: 'saved' });
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    await act(async () => undefined);
    expect(restores()).toBe(1);
    // The session is signed in by hand because the stubbed restoreLogin does not do it; the home
    // frame then takes the login page's place.
    act(() => session.signIn());
    expect(await screen.findByText('Home frame')).toBeInTheDocument();
    expect(screen.queryByText('Login page')).toBeNull();
  });

  it('shows the backdrop alone while a saved sign-in is restored, then the home frame', async () => {
    const { session, restoredWith, preloads } = setup({ savedToken: 'saved' });
    await act(async () => undefined);
    expect(await screen.findByText('POWERED BY BREVANTA')).toBeInTheDocument();
    await act(async () => undefined);
    // Restored with the token read to choose the screen, which is not read again.
    expect(restoredWith()).toEqual(['saved']);
    // The home frame's code was asked for with the saved sign-in, before the sign-in is back.
    expect(preloads()).toBe(1);
    expect(screen.queryByText('Login page')).toBeNull();
    expect(screen.queryByText('Home frame')).toBeNull();
    act(() => session.signIn());
    expect(await screen.findByText('Home frame')).toBeInTheDocument();
  });

  // The token arrives through a promise, hence the extra act() before the check. Registering it
  // changes the state and reruns the effect, so a missing guard would show up as a second entry.
  it('registers the push token once for the signed-in user', async () => {
    const { session } = setup({ savedToken: 'saved' });
    act(() => session.signIn());
    await screen.findByText('Home frame');
    await act(async () => undefined);
    expect(session.tokens).toEqual([['device-token', 9]]);
  });

  // 2.4.0 is below 2.4.1 in the last part alone, so the comparison must reach that part. The page
  // makes this check for signed-in users, which is why signIn() comes first.
  it('shows the update page to a signed-in talent below the minimum version', async () => {
    const { session } = setup({ savedToken: 'saved', minVersion: '2.4.1', version: '2.4.0' });
    await act(async () => undefined);
    act(() => session.signIn());
    expect(await screen.findByRole('button', { name: 'Update now' })).toBeInTheDocument();
    expect(screen.getByText(/Update now to login\./)).toBeInTheDocument();
    expect(screen.queryByText('Home frame')).toBeNull();
  });

  it('shows the update page when a remote configuration that asks for it arrives after the home frame', async () => {
    const { session, remote } = setup({ savedToken: 'saved', version: '2.4.0' });
    await act(async () => undefined);
    act(() => session.signIn());
    expect(await screen.findByText('Home frame')).toBeInTheDocument();
    // The empty minimum let 2.4.0 through to the home frame; with 2.5.0 in place, the notifier's
    // change triggers the check again and the update page replaces it without a new sign-in.
    act(() => {
      remote.minVersion = '2.5.0';
      remote.changes.value += 1;
    });
    expect(await screen.findByRole('button', { name: 'Update now' })).toBeInTheDocument();
    expect(screen.queryByText('Home frame')).toBeNull();
  });

  it('hands the launching push message over with its flags', async () => {
    const { pushes } = setup();
    await screen.findByText('Login page');
    // The launching message carries just a payload, so title and body are expected as empty
    // strings, and both flags mark it as the message that opened the app.
    expect(pushes).toEqual([{ payload: '{}', title: '', body: '', is_initial: true, is_open: true }]);
  });
});
