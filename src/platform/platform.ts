import { Capacitor } from '@capacitor/core';
import { settings } from '#/settings';
import type { AppBadge } from './AppBadge';
import { MemoryAppBadge } from './AppBadge.memory';
import { NativeAppBadge } from './AppBadge.native';
import { WebAppBadge } from './AppBadge.web';
import type { AppLifecycle } from './AppLifecycle';
import { MemoryAppLifecycle } from './AppLifecycle.memory';
import { NativeAppLifecycle } from './AppLifecycle.native';
import { WebAppLifecycle } from './AppLifecycle.web';
import type { AppLinks } from './AppLinks';
import type { BackButton } from './BackButton';
import { MemoryBackButton } from './BackButton.memory';
import { NativeBackButton } from './BackButton.native';
import { WebBackButton } from './BackButton.web';
import { MemoryAppLinks } from './AppLinks.memory';
import { NativeAppLinks } from './AppLinks.native';
import { WebAppLinks } from './AppLinks.web';
import type { Clock } from './Clock';
import { MemoryClock } from './Clock.memory';
import { SystemClock } from './Clock.system';
import type { Connectivity } from './Connectivity';
import { MemoryConnectivity } from './Connectivity.memory';
import { NativeConnectivity } from './Connectivity.native';
import { WebConnectivity } from './Connectivity.web';
import type { DeviceInfo } from './DeviceInfo';
import { MemoryDeviceInfo } from './DeviceInfo.memory';
import { NativeDeviceInfo } from './DeviceInfo.native';
import { WebDeviceInfo } from './DeviceInfo.web';
import type { DeviceTimeZone } from './DeviceTimeZone';
import { MemoryDeviceTimeZone } from './DeviceTimeZone.memory';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';
import type { FilePicker } from './FilePicker';
import { MemoryFilePicker } from './FilePicker.memory';
import { NativeFilePicker } from './FilePicker.native';
import { WebFilePicker } from './FilePicker.web';
import type { InAppReview } from './InAppReview';
import { MemoryInAppReview } from './InAppReview.memory';
import { NativeInAppReview } from './InAppReview.native';
import { WebInAppReview } from './InAppReview.web';
import type { LinkOpener } from './LinkOpener';
import { MemoryLinkOpener } from './LinkOpener.memory';
import { NativeLinkOpener } from './LinkOpener.native';
import { WebLinkOpener } from './LinkOpener.web';
import type { Orientation } from './Orientation';
import { MemoryOrientation } from './Orientation.memory';
import { NativeOrientation } from './Orientation.native';
import { WebOrientation } from './Orientation.web';
import type { PersistedBox } from './PersistedBox';
import { MemoryPersistedBox } from './PersistedBox.memory';
import { NativePersistedBox } from './PersistedBox.native';
import { WebPersistedBox } from './PersistedBox.web';
import type { PreferencesStore } from './PreferencesStore';
import { MemoryPreferencesStore } from './PreferencesStore.memory';
import { NativePreferencesStore } from './PreferencesStore.native';
import { WebPreferencesStore } from './PreferencesStore.web';
import type { PushMessaging } from './PushMessaging';
import { MemoryPushMessaging } from './PushMessaging.memory';
import { NativePushMessaging } from './PushMessaging.native';
import { WebPushMessaging } from './PushMessaging.web';
import type { SecureStore } from './SecureStore';
import { MemorySecureStore } from './SecureStore.memory';
import { NativeSecureStore } from './SecureStore.native';
import { WebSecureStore } from './SecureStore.web';
import type { SharedFiles } from './SharedFiles';
import { MemorySharedFiles } from './SharedFiles.memory';
import { NativeSharedFiles } from './SharedFiles.native';
import { WebSharedFiles } from './SharedFiles.web';
import type { SqliteDriver } from './SqliteDriver';
import { MemorySqliteDriver } from './SqliteDriver.memory';
import { NativeSqliteDriver } from './SqliteDriver.native';
import { WebSqliteDriver } from './SqliteDriver.web';
import type { StatusBar } from './StatusBar';
import { MemoryStatusBar } from './StatusBar.memory';
import { NativeStatusBar } from './StatusBar.native';
import { WebStatusBar } from './StatusBar.web';

export type PlatformKind = 'web' | 'native' | 'memory';

/** One adapter per device port, each typed by its port (the container key). */
export interface PlatformAdapters {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  persistedBox: PersistedBox;
  sqlite: SqliteDriver;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  clock: Clock;
  timeZone: DeviceTimeZone;
  orientation: Orientation;
  statusBar: StatusBar;
  appBadge: AppBadge;
  appLinks: AppLinks;
  backButton: BackButton;
  deviceInfo: DeviceInfo;
  inAppReview: InAppReview;
  linkOpener: LinkOpener;
  push: PushMessaging;
  sharedFiles: SharedFiles;
  filePicker: FilePicker;
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Builds every adapter for one kind of platform; start-up calls this once. */
export function createPlatformAdapters(kind: PlatformKind): PlatformAdapters {
  switch (kind) {
    case 'native':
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
      };
    case 'web':
      return {
        preferences: new WebPreferencesStore(),
        secureStore: new WebSecureStore(),
        persistedBox: new WebPersistedBox(),
        sqlite: new WebSqliteDriver(),
        connectivity: new WebConnectivity(),
        lifecycle: new WebAppLifecycle(),
        clock: new SystemClock(),
        timeZone: new WebDeviceTimeZone(),
        orientation: new WebOrientation(),
        statusBar: new WebStatusBar(),
        appBadge: new WebAppBadge(),
        appLinks: new WebAppLinks(),
        backButton: new WebBackButton(),
        deviceInfo: new WebDeviceInfo(),
        inAppReview: new WebInAppReview(),
        linkOpener: new WebLinkOpener(),
        push: new WebPushMessaging(),
        sharedFiles: new WebSharedFiles(),
        filePicker: new WebFilePicker(),
      };
    case 'memory':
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
      };
  }
}
