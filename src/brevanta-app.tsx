import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ThemeStyle } from '#/brevanta_common/theme/ThemeStyle';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { BrevantaAnalyticsObserver } from '#/common/analytics/useScreenViewObserver';
import type { Startup, StartupResult } from '#/common/boot/startupSequence';
import { StartupErrorPage } from '#/common/boot/StartupErrorPage';
import { container } from '#/common/Container';
import { ContainerProvider } from '#/common/ContainerContext';
import { BrevantaLanding } from '#/common/ui/BrevantaLanding';
import './brevanta-app.css';

/**
 * Starts loading the landing page's code and the login page's (small, and the first screen of most
 * starts); `main` calls it so the downloads overlap start-up instead of following one another.
 */
export const loadLandingPage = () => {
  void import('#/common/login/LoginPage');
  return import('#/common/boot/LandingPage');
};
const LandingPage = lazy(() => loadLandingPage().then((m) => ({ default: m.LandingPage })));

/** The picture index.html paints before any script runs; React draws the same until it has more. */
function Backdrop() {
  return (
    <div className="startup-pending">
      <BrevantaLanding animate={false} />
    </div>
  );
}

function useSettled(promise: Promise<StartupResult>): StartupResult | null {
  const [result, setResult] = useState<StartupResult | null>(null);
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
 * `main`), then the landing page. A database that cannot open, found behind the first frame, still
 * ends in the start-up error.
 */
export function BrevantaApp({ startup }: { startup: Startup }) {
  const first = useSettled(startup.firstFrame);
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
