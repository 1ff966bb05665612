import { Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ThemeStyle } from '#/brevanta_common/theme/ThemeStyle';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { BrevantaAnalyticsObserver } from '#/common/analytics/useScreenViewObserver';
import type { Startup, StartupResult } from '#/start/boot/startupSequence';
import { StartupErrorPage } from '#/start/boot/StartupErrorPage';
import { HomeFrame, LoginScreen, screensCode, sessionCode } from '#/start/boot/startScreens';
import { LandingPage } from '#/start/boot/LandingPage';
import { container } from '#/core/Container';
import { ContainerProvider } from '#/core/ContainerContext';
import { BrevantaLanding } from '#/common/ui/BrevantaLanding';
import type { SignInHint } from '#/platform/signInHint';
import '#/brevanta_common/ui/layout.css';
import './brevanta-app.css';

/**
 * Starts loading the code of the screen this start most likely shows: the home frame's, the
 * session's and the screens' services' when a stored sign-in is likely, else the login page's (small, and the first screen of
 * most starts, which the first commit waits for). The landing page under both comes with the app's
 * own chunk, as every start draws it. `main` calls it first, so the download overlaps start-up
 * instead of following it.
 */
export function loadFirstScreen(hint: SignInHint): Promise<unknown> {
  if (hint !== 'signed-in') return LoginScreen.preload();
  // The home's own wait loads again after a failure, and shows it.
  HomeFrame.preload().catch(() => undefined);
  sessionCode().catch(() => undefined);
  screensCode().catch(() => undefined);
  return Promise.resolve();
}

/** The picture index.html paints before any script runs; React draws the same until it has more. */
function Backdrop() {
  return (
    <div className="startup-pending">
      <BrevantaLanding animate={false} />
    </div>
  );
}

function useSettled(
  promise: Promise<StartupResult>,
  settled: StartupResult | null = null,
): StartupResult | null {
  const [result, setResult] = useState<StartupResult | null>(settled);
  useEffect(() => {
    let live = true;
    void promise.then((r) => live && setResult(r));
    return () => {
      live = false;
    };
  }, [promise]);
  return result;
}

/**
 * The app's root: the landing backdrop until the first frame's start-up steps have run (begun once by
 * `main`, which may hand their result in: the first commit then shows the landing page), then the
 * landing page. A database that cannot open, found behind the first frame, still ends in the
 * start-up error.
 */
export function BrevantaApp({
  startup,
  first: firstKnown = null,
}: {
  startup: Startup;
  first?: StartupResult | null;
}) {
  const first = useSettled(startup.firstFrame, firstKnown);
  const finished = useSettled(startup.finished);

  if (first === null) return <Backdrop />;
  if (first.fatal || finished?.fatal) return <StartupErrorPage onRetry={() => location.reload()} />;
  return (
    <ContainerProvider container={container}>
      <IonApp>
        <ThemeStyle />
        <IonReactRouter>
          <BrevantaAnalyticsObserver />
          <Suspense fallback={<Backdrop />}>
            <LandingPage />
          </Suspense>
        </IonReactRouter>
        <NotificationBarHost />
        <AnimatedDialogHost />
      </IonApp>
    </ContainerProvider>
  );
}
