/*
 * Builds a set of platform adapters that live in memory, so tests can run app code without the
 * device plug-ins. The function takes no arguments and fills the same `PlatformAdapters` shape as
 * `nativeAdapters` and `webAdapters`, which lets code under test take any of the three. No
 * instance is kept at module level here, so two calls share no adapter object made by this
 * function.
 */
import { MemoryAppBadge } from './AppBadge.memory';
import { MemoryAppLifecycle } from './AppLifecycle.memory';
import { MemoryBackButton } from './BackButton.memory';
import { MemoryAppLinks } from './AppLinks.memory';
import { MemoryClock } from './Clock.memory';
import { MemoryConnectivity } from './Connectivity.memory';
import { MemoryDeviceInfo } from './DeviceInfo.memory';
import { MemoryDeviceTimeZone } from './DeviceTimeZone.memory';
import { MemoryFilePicker } from './FilePicker.memory';
import { MemoryHeadshotFiles } from './HeadshotFiles.memory';
import { MemoryInAppReview } from './InAppReview.memory';
import { MemoryLinkOpener } from './LinkOpener.memory';
import { MemoryOrientation } from './Orientation.memory';
import { MemoryPersistedBox } from './PersistedBox.memory';
import { MemoryPreferencesStore } from './PreferencesStore.memory';
import { MemoryPushMessaging } from './PushMessaging.memory';
import { MemorySecureStore } from './SecureStore.memory';
import { MemorySharedFiles } from './SharedFiles.memory';
import { MemorySqliteDriver } from './SqliteDriver.memory';
import { MemoryStatusBar } from './StatusBar.memory';
import type { PlatformAdapters } from './platform';

/** In-memory adapters for tests: each records what it was asked and plays device events. */
export function memoryAdapters(): PlatformAdapters {
  // The return type hides the concrete classes. `MemoryStatusBar.styles`, for instance, cannot be
  // required by `PlatformAdapters`, since `WebStatusBar` fills the same field without it; a test
  // that reads such a record narrows the field or keeps its own reference to the instance.
  return {
    preferences: new MemoryPreferencesStore(),
    secureStore: new MemorySecureStore(),
    persistedBox: new MemoryPersistedBox(),
    sqlite: new MemorySqliteDriver(),
    connectivity: new MemoryConnectivity(),
    lifecycle: new MemoryAppLifecycle(),
    clock: new MemoryClock(),
    timeZone: new MemoryDeviceTimeZone(),
    orientation: new MemoryOrientation(),
    statusBar: new MemoryStatusBar(),
    appBadge: new MemoryAppBadge(),
    appLinks: new MemoryAppLinks(),
    backButton: new MemoryBackButton(),
    deviceInfo: new MemoryDeviceInfo(),
    inAppReview: new MemoryInAppReview(),
    linkOpener: new MemoryLinkOpener(),
    push: new MemoryPushMessaging(),
    sharedFiles: new MemorySharedFiles(),
    filePicker: new MemoryFilePicker(),
    headshots: new MemoryHeadshotFiles(),
  };
}
