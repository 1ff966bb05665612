import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { hydratedStorage } from '#/core/bloc';
import { container } from '#/core/Container';
import { AppBloc } from '#/common/app_state/AppBloc';
import { appStartupSteps } from '#/start/boot/appStartup';
import { runStartup } from '#/start/boot/startupSequence';
import { WebUploaderChannel } from '#/brevanta_uploader/UploaderChannel.web';
import { initKiwi } from '#/kiwi-injection';
import { AppPlatform, currentPlatformName } from '#/platform/AppPlatform';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import { createOutsideServices } from '#/platform/outsideServices';
import { webAdapters } from '#/platform/adapters.web';
import { isNativePlatform } from '#/platform/nativeShell';
import { registerOfflineApp } from '#/platform/offlineApp';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { settings } from '#/settings';
import { installTestHooks } from '#/test-hooks';
import { preloadHome } from '#/start/boot/startScreens';
import { readSignInHint } from '#/platform/signInHint';
import { BrevantaApp, loadFirstScreen } from './brevanta-app';

async function main(): Promise<void> {
  // The navigator owns the system back (BackButton port) and the swipe back from the screen's edge
  // (NavigatorHost), so Ionic must not act on them as well.
  setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: false });
  // The screen this start most likely shows: its code starts coming now.
  const hint = readSignInHint();
  const landing = loadFirstScreen(hint).catch(() => undefined);
  const kind = isNativePlatform() ? 'native' : 'web';
  // The shell's adapters load only in the shell: a browser never fetches their plugins.
  const adapters =
    kind === 'native' ? (await import('#/platform/adapters.native')).nativeAdapters() : webAdapters();
  const outside = createOutsideServices(kind);
  try {
    await adapters.persistedBox.init();
  } catch (error) {
    // Without its box the app still runs; holders start from their initial states.
    console.log(`ERROR: persisted state unavailable: ${String(error)}`);
    adapters.persistedBox = new MemoryPersistedBox();
  }
  hydratedStorage.current = adapters.persistedBox;
  outside.crashReporting.init({ dsn: settings.sentryDsn, environment: 'release' });
  // The sign-in state's initial state counts as online.
  BrevantaLog.wire({
    reporter: outside.crashReporting,
    isOnline: () => container.resolve(AppBloc).state.isConnected,
  });
  AnalyticsService.wire({ analytics: outside.firebaseAnalytics, amplitude: outside.amplitude });
  const platform = new AppPlatform(currentPlatformName(), adapters, outside);
  const uploader = new WebUploaderChannel(kind === 'web' ? `${settings.backendUrl}/__test/events` : null);
  const steps = appStartupSteps(container, platform, () => initKiwi(container, platform, uploader));
  const startup = runStartup(
    steps,
    (step, error) => void BrevantaLog.exception(error, `start-up step ${step}`),
  );
  if (settings.testHooks) installTestHooks(container, startup.finished);
  if (hint === 'signed-in') preloadHome(container);

  void registerOfflineApp(kind === 'native');

  // index.html shows the backdrop meanwhile; the first commit then draws the first screen itself.
  const [first] = await Promise.all([startup.firstFrame, landing]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <BrevantaApp startup={startup} first={first} />
    </StrictMode>,
  );
}

void main();
