/*
 * Assembles the adapter set for the phone shell, mostly from classes written for the device
 * plug-ins. The clock and the time zone are the exceptions: they use the same classes as
 * `webAdapters`. Construction is synchronous and nothing is initialised here, so a caller still
 * has to await `init` on adapters such as the preferences store and the persisted box before
 * reading from them.
 */
import { settings } from '#/settings';
import { NativeAppBadge } from './AppBadge.native';
import { NativeAppLifecycle } from './AppLifecycle.native';
import { NativeBackButton } from './BackButton.native';
import { NativeAppLinks } from './AppLinks.native';
import { SystemClock } from './Clock.system';
import { NativeConnectivity } from './Connectivity.native';
import { NativeDeviceInfo } from './DeviceInfo.native';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';
import { NativeFilePicker } from './FilePicker.native';
import { NativeHeadshotFiles } from './HeadshotFiles.native';
import { NativeInAppReview } from './InAppReview.native';
import { NativeLinkOpener } from './LinkOpener.native';
import { NativeOrientation } from './Orientation.native';
import { NativePersistedBox } from './PersistedBox.native';
import { NativePreferencesStore } from './PreferencesStore.native';
import { NativePushMessaging } from './PushMessaging.native';
import { NativeSecureStore } from './SecureStore.native';
import { NativeSharedFiles } from './SharedFiles.native';
import { NativeSqliteDriver } from './SqliteDriver.native';
import { NativeStatusBar } from './StatusBar.native';
import type { PlatformAdapters } from './platform';

/** The adapters inside the Android or iOS shell; loaded only there, so a browser never fetches them. */
export function nativeAdapters(): PlatformAdapters {
  // Two adapters depend on the build's settings: the review prompt takes the App Store id and the
  // headshot files take the legacy host. Both are read when this function runs, not when the
  // module is imported. Each call constructs a fresh set, so state held in an instance is not
  // shared with a set from another call.
  return {
    preferences: new NativePreferencesStore(),
    secureStore: new NativeSecureStore(),
    persistedBox: new NativePersistedBox(),
    sqlite: new NativeSqliteDriver(),
    connectivity: new NativeConnectivity(),
    lifecycle: new NativeAppLifecycle(),
    clock: new SystemClock(),
    timeZone: new WebDeviceTimeZone(),
    orientation: new NativeOrientation(),
    statusBar: new NativeStatusBar(),
    appBadge: new NativeAppBadge(),
    appLinks: new NativeAppLinks(),
    backButton: new NativeBackButton(),
    deviceInfo: new NativeDeviceInfo(),
    inAppReview: new NativeInAppReview(settings.iosAppStoreId),
    linkOpener: new NativeLinkOpener(),
    push: new NativePushMessaging(),
    sharedFiles: new NativeSharedFiles(),
    filePicker: new NativeFilePicker(),
    headshots: new NativeHeadshotFiles(settings.legacyHeadshotHost),
  };
}
