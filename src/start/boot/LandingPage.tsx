import {
  Suspense,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { Container } from '#/core/Container';
import { useContainer, useResolve } from '#/core/ContainerContext';
import { AppBloc } from '#/common/app_state/AppBloc';
import { BackButton } from '#/platform/BackButton';
import { PushMessaging } from '#/platform/PushMessaging';
import { Navigator } from '#/core/navigation/Navigator';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { DataAppState } from '#/common/app_state/AppState';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaLanding } from '#/common/ui/BrevantaLanding';
import { BrevantaLog } from '#/services/BrevantaLog';
import { forcedUpgrade } from './forcedUpgrade';
import { ForcedUpgradePage } from './ForcedUpgradePage';
import { NavigatorHost } from '#/common/page_host/NavigatorHost';
import { ShownMark } from '#/common/page_host/ShownMark';
import { HomeFrame, homeCode, homeCodeReady, LoginScreen, preloadHome } from './startScreens';
import { StartupActions } from './StartupActions';
import { useLandingSetup } from './useLandingSetup';

export interface LandingScreens {
  login(): ReactNode;
  home(container: Container): ReactNode;
  /** Starts loading the home frame's code (a saved sign-in was found). */
  preloadHome?(container: Container): void;
}

// Each branch brings its own code: the login page's never waits for the home frame's, nor the reverse.
function HomeScreen({ container }: { container: Container }) {
  const [ready] = useState(() => homeCodeReady(container));
  if (!ready) use(homeCode(container));
  return <HomeFrame.Component />;
}

const defaultScreens: LandingScreens = {
  login: () => (
    <Suspense fallback={null}>
      <LoginScreen.Component />
      <ShownMark />
    </Suspense>
  ),
  home: (container) => (
    <Suspense fallback={null}>
      <HomeScreen container={container} />
      <ShownMark />
    </Suspense>
  ),
  preloadHome,
};

/** The app's one long-lived screen: it restores the sign-in, then shows sign-in or the home frame. */
export function LandingPage({ screens = defaultScreens }: { screens?: LandingScreens }) {
  const container = useContainer();
  const session = useResolve(AppBloc);
  const actions = useResolve(StartupActions);
  const messaging = useResolve(PushMessaging);
  const navigator = useResolve(Navigator);
  const backButton = useResolve(BackButton);
  const colors = useColors();
  const state = useBlocState(session);
  // Signed out at the last look: the login page is in the first commit, the stored sign-in read
  // behind it.
  const [hintedOut] = useState(() => actions.signInHint() === 'signed-out');
  const { restored: read, appVersion } = useLandingSetup({
    onSavedToken: () => screens.preloadHome?.(container),
    hintedOut,
  });
  const restored = read || hintedOut;
  const signedIn = state instanceof DataAppState && state.isAuthenticated;
  // The forced-upgrade check runs again when the remote configuration arrives.
  const changes = actions.remoteConfigChanges;
  const subscribe = useCallback((onChange: () => void) => changes.subscribe(onChange), [changes]);
  useSyncExternalStore(subscribe, () => changes.value);

  // Registers the device's push token whenever it differs from the one the state holds.
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (!signedIn) return;
    const userId = state.user.id;
    if (userId === null || userId === undefined) return;
    void messaging
      .getToken()
      .then((token) => {
        if (!token || token === state.fcmToken) return;
        const key = `${userId}:${token}`;
        if (asked.current === key) return;
        asked.current = key;
        session.fcmToken(token, userId);
      })
      .catch((error: unknown) => BrevantaLog.exception(error));
  }, [signedIn, state, session, messaging]);

  // Made once: the landing page draws again at each step of the start (the restoration, the
  // connection, the app's version), and the screen under it need not draw again with it.
  const login = useMemo(() => screens.login(), [screens]);
  const home = useMemo(() => screens.home(container), [screens, container]);
  const upgrade = useMemo(
    () => <ForcedUpgradePage openStoreListing={() => actions.openStoreListing()} />,
    [actions],
  );
  let content: ReactNode = null;
  if (restored) {
    if (signedIn) {
      content = forcedUpgrade(() => actions.readMinVersion(), appVersion) ? upgrade : home;
    } else if (!state.isBooting || hintedOut) {
      content = login;
    }
  }

  const background = colors.brandAccentDark;
  const root = useMemo(
    () => (
      <div className="brevanta-fill" style={{ background }}>
        <div className="brevanta-fill" aria-hidden={content !== null}>
          <BrevantaLanding animate={false} />
        </div>
        {content !== null && <div className="brevanta-fill">{content}</div>}
      </div>
    ),
    [background, content],
  );
  // Pages open over the root only once the sign-in is known, so a reloaded page never shows for
  // the wrong account.
  const known = restored && (signedIn || !state.isBooting || hintedOut);
  // The page stack matches its routes at each drawing: it draws again only when what it shows changes.
  const host = useMemo(
    () => <NavigatorHost navigator={navigator} backButton={backButton} root={root} signedIn={signedIn} />,
    [navigator, backButton, root, signedIn],
  );
  if (!known) return <div style={{ position: 'fixed', inset: 0 }}>{root}</div>;
  return host;
}
