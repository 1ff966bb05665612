import type { Container } from '#/core/Container';
import { AppArea } from '#/common/page_host/appArea';
import { peloraColorOverrides } from '#/brevanta_common/theme/BrevantaColor';
import { BrevantaColorCubit, statusBarStyleFor } from '#/brevanta_common/theme/BrevantaColorCubit';
import { AnalyticsService } from '#/services/AnalyticsService';
import { SecureStorageService } from '#/services/SecureStorageService';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { UploadService } from '#/services/UploadService';
import type { AppPlatform } from '#/platform/AppPlatform';
import { firebaseApp } from '#/platform/firebaseApp';
import { afterFirstScreenIdle, outsideServicesTime } from '#/platform/firstScreen';
import { settings } from '#/settings';
import { colorModeFromPreference, colorModeNotifier } from './colorModeNotifier';
import { remoteConfigNotifier } from './remoteConfigNotifier';
import type { StartupSteps } from './startupSequence';
import { sessionCode } from './startScreens';

const remoteDefaults = { min_talent_app_version: '0.0.0', pelora_payroll: true } as const;

function systemDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * The start-up calls, made on the app's own container and adapters. The database's engine waits for
 * `databaseTime` (an idle moment once the first usable screen is drawn, so its compile never holds
 * up that screen's first rows), the Firebase and analytics SDKs for `sdkTime` (a quiet moment after
 * it); cache reads asked for before then wait for the database. The session's services come with
 * the database's moment, unless a stored sign-in asked for them earlier.
 */
export function appStartupSteps(
  c: Container,
  platform: AppPlatform,
  fillContainer: () => void,
  sdkTime: () => Promise<void> = outsideServicesTime,
  databaseTime: () => Promise<void> = afterFirstScreenIdle,
): StartupSteps {
  const { adapters, outside } = platform;
  const prefs = () => c.resolve(SharedPreferencesService);
  const session = async () => {
    await c.ensureArea(AppArea.session);
    return sessionCode();
  };
  const statusBar = {
    setStyle: (dark: boolean) => adapters.statusBar.setStyle(dark ? 'dark' : 'light'),
  };
  return {
    initFirebase: async () => {
      await sdkTime();
      await firebaseApp();
    },
    initKiwi: fillContainer,
    initPreferences: () => prefs().init(),
    hasRun: () => prefs().containsKey('hasRun'),
    wipeSecureStore: () => c.resolve(SecureStorageService).deleteAll(),
    markHasRun: async () => {
      await prefs().setInt('hasRun', 1);
    },
    lockPortrait: () => adapters.orientation.lockPortrait(),
    initColors: () => BrevantaColorCubit.instance.init(peloraColorOverrides, prefs(), statusBar, systemDark),
    applyColorMode: async () => {
      const mode = colorModeFromPreference(prefs().getString('colorMode'));
      colorModeNotifier.value = mode;
      await statusBar.setStyle(statusBarStyleFor(mode, systemDark()));
    },
    initSupportChat: () =>
      outside.supportChat.init({
        appId: settings.supportChatAppId,
        androidApiKey: settings.supportChatAndroidKey,
        iosApiKey: settings.supportChatIosKey,
      }),
    initDatabase: async () => {
      await databaseTime();
      await c.resolve((await session()).DatabaseService).init();
    },
    initUploads: () => c.resolve(UploadService).init(),
    // The REST client takes the sign-in state when it is made.
    initApi: async () => {
      await databaseTime();
      c.resolve((await session()).PeloraApiService);
    },
    initAnalytics: async () => {
      await sdkTime();
      await AnalyticsService.init();
    },
    setRemoteDefaults: async () => outside.remoteConfig.setDefaults({ ...remoteDefaults }),
    fetchRemoteConfig: async () => {
      await outside.remoteConfig.fetchAndActivate();
      remoteConfigNotifier.value += 1;
    },
  };
}
