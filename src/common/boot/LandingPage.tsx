import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { AppArea } from '#/common/appArea';
import type { Container } from '#/common/Container';
import { useContainer } from '#/common/ContainerContext';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { firstScreenShown } from '#/platform/firstScreen';
import { DataAppState } from '#/common/app_state/AppState';
import { useBlocState } from '#/common/bloc/hooks';
import { BrevantaLanding } from '#/common/ui/BrevantaLanding';
import { BrevantaLog } from '#/services/BrevantaLog';
import { forcedUpgrade } from './forcedUpgrade';
import { ForcedUpgradePage } from './ForcedUpgradePage';
import { landingDeps } from './landingDeps';
import type { LandingDeps } from './landingDeps';
import { NavigatorHost } from '#/common/navigation/NavigatorHost';
import { useLandingSetup } from './useLandingSetup';

export interface LandingScreens {
  login(): ReactNode;
  home(container: Container): ReactNode;
  /** Starts loading the home frame's code (a saved sign-in was found). */
  preloadHome?(container: Container): void;
}

// Each branch brings its own code: the login page's never waits for the home frame's, nor the reverse.
const loadLoginPage = () => import('#/common/login/LoginPage');
const LoginPage = lazy(() => loadLoginPage().then((m) => ({ default: m.LoginPage })));
const loadHomePage = () => import('#/app_jobs/JobsHomePage');
// The home frame's code and the screens' services come side by side, and the frame waits once for
// both (two waits in a row would each hold the frame back).
const homePages = new WeakMap<Container, ComponentType>();
function homePageOf(container: Container): ComponentType {
  let page = homePages.get(container);
  if (!page) {
    page = lazy(() =>
      Promise.all([loadHomePage(), container.ensureArea(AppArea.screens)]).then(([m]) => ({
        default: m.JobsHomePage,
      })),
    );
    homePages.set(container, page);
  }
  return page;
}

function HomeScreen({ container }: { container: Container }) {
  const JobsHomePage = homePageOf(container);
  return <JobsHomePage />;
}

/** Rendered beside a lazy screen: its effect runs once that screen's code has come and it is drawn. */
function ShownMark() {
  useEffect(() => {
    requestAnimationFrame(() => firstScreenShown());
  }, []);
  return null;
}

const defaultScreens: LandingScreens = {
  login: () => (
    <Suspense fallback={null}>
      <LoginPage />
      <ShownMark />
    </Suspense>
  ),
  home: (container) => (
    <Suspense fallback={null}>
      <HomeScreen container={container} />
      <ShownMark />
    </Suspense>
  ),
  // A failure here shows when the home frame loads its code again to draw.
  preloadHome: (container) => {
    loadHomePage().catch(() => undefined);
    container.ensureArea(AppArea.screens).catch(() => undefined);
  },
};

/** The app's one long-lived screen: it restores the sign-in, then shows sign-in or the home frame. */
export function LandingPage({
  deps: given,
  screens = defaultScreens,
}: {
  deps?: LandingDeps;
  screens?: LandingScreens;
}) {
  const container = useContainer();
  const deps = useMemo(() => given ?? landingDeps(container), [given, container]);
  const colors = useColors();
  const state = useBlocState(deps.session);
  const { restored, appVersion } = useLandingSetup(deps, {
    onSavedToken: () => screens.preloadHome?.(container),
  });
  const signedIn = state instanceof DataAppState && state.isAuthenticated;
  // The forced-upgrade check runs again when the remote configuration arrives.
  const changes = deps.remoteConfigChanges;
  const subscribe = useCallback((onChange: () => void) => changes.subscribe(onChange), [changes]);
  useSyncExternalStore(subscribe, () => changes.value);

  // Registers the device's push token whenever it differs from the one the state holds.
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (!signedIn) return;
    const userId = state.user.id;
    if (userId === null || userId === undefined) return;
    void deps.messaging
      .getToken()
      .then((token) => {
        if (!token || token === state.fcmToken) return;
        const key = `${userId}:${token}`;
        if (asked.current === key) return;
        asked.current = key;
        deps.session.fcmToken(token, userId);
      })
      .catch((error: unknown) => BrevantaLog.exception(error));
  }, [signedIn, state, deps]);

  let content: ReactNode = null;
  if (restored) {
    if (signedIn) {
      content = forcedUpgrade(deps.readMinVersion, appVersion) ? (
        <ForcedUpgradePage openStoreListing={deps.openStoreListing} />
      ) : (
        screens.home(container)
      );
    } else if (!state.isBooting) {
      content = screens.login();
    }
  }

  const root = (
    <div style={{ position: 'absolute', inset: 0, background: colors.brandAccentDark }}>
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden={content !== null}>
        <BrevantaLanding animate={false} />
      </div>
      {content !== null && <div style={{ position: 'absolute', inset: 0 }}>{content}</div>}
    </div>
  );
  // Pages open over the root only once the sign-in is known, so a reloaded page never shows for
  // the wrong account.
  const known = restored && (signedIn || !state.isBooting);
  if (!known) return <div style={{ position: 'fixed', inset: 0 }}>{root}</div>;
  return (
    <NavigatorHost navigator={deps.navigator} backButton={deps.backButton} root={root} signedIn={signedIn} />
  );
}
