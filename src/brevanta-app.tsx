import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ThemeStyle } from '#/brevanta_common/theme/ThemeStyle';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { BrevantaAnalyticsObserver } from '#/common/analytics/useScreenViewObserver';
import type { StartupResult } from '#/common/boot/startupSequence';
import { StartupErrorPage } from '#/common/boot/StartupErrorPage';
import './brevanta-app.css';

/** Starts loading the landing page's code; `main` calls it so the download overlaps start-up. */
export const loadLandingPage = () => import('#/common/boot/LandingPage');
const LandingPage = lazy(() => loadLandingPage().then((m) => ({ default: m.LandingPage })));

/** The app's root: an empty screen until start-up (begun once by `main`) has run, then the landing page. */
export function BrevantaApp({ startup }: { startup: Promise<StartupResult> }) {
  const [result, setResult] = useState<StartupResult | null>(null);

  useEffect(() => {
    let live = true;
    void startup.then((r) => live && setResult(r));
    return () => {
      live = false;
    };
  }, [startup]);

  if (result === null) return <div className="startup-pending" />;
  if (result.fatal) return <StartupErrorPage onRetry={() => location.reload()} />;
  return (
    <IonApp>
      <ThemeStyle />
      <IonReactRouter>
        <BrevantaAnalyticsObserver />
        <Suspense fallback={<div className="startup-pending" />}>
          <LandingPage />
        </Suspense>
      </IonReactRouter>
      <NotificationBarHost />
      <AnimatedDialogHost />
    </IonApp>
  );
}
