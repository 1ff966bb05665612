/*
 * Gathers the device ports into one record type and returns a full set of adapters for a chosen
 * kind of platform. createPlatformAdapters builds nothing itself: it hands over to one of three
 * builders, each in its own module. Callers see the port types alone, so they need not know which
 * kind is running. The builders are imported statically, so loading this module at run time loads
 * the code of all three kinds, while a type-only import loads none.
 */
import type { AppBadge } from './AppBadge';
import type { AppLifecycle } from './AppLifecycle';
import type { AppLinks } from './AppLinks';
import type { BackButton } from './BackButton';
import type { Clock } from './Clock';
import type { Connectivity } from './Connectivity';
import type { DeviceInfo } from './DeviceInfo';
import type { DeviceTimeZone } from './DeviceTimeZone';
import type { FilePicker } from './FilePicker';
import type { HeadshotFiles } from './HeadshotFiles';
import type { InAppReview } from './InAppReview';
import type { LinkOpener } from './LinkOpener';
import type { Orientation } from './Orientation';
import type { PersistedBox } from './PersistedBox';
import type { PreferencesStore } from './PreferencesStore';
import type { PushMessaging } from './PushMessaging';
import type { SecureStore } from './SecureStore';
import type { SharedFiles } from './SharedFiles';
import type { SqliteDriver } from './SqliteDriver';
import type { StatusBar } from './StatusBar';
import { memoryAdapters } from './adapters.memory';
import { nativeAdapters } from './adapters.native';
import { webAdapters } from './adapters.web';

export type PlatformKind = 'web' | 'native' | 'memory';

/** One adapter per device port, each typed by its port (the container key). */
export interface PlatformAdapters {
  /**
   * No field is optional, so a new port has to be supplied by all three builders before the switch
   * below compiles.
   */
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
  headshots: HeadshotFiles;
}

export { isNativePlatform } from './nativeShell';

/** Builds every adapter for one kind of platform (tests; start-up loads only its own kind's code). */
export function createPlatformAdapters(kind: PlatformKind): PlatformAdapters {
  // There is no default branch: under strict null checks, a kind added to PlatformKind without a
  // case here is a compile error.
  switch (kind) {
    case 'native':
      return nativeAdapters();
    case 'web':
      return webAdapters();
    case 'memory':
      return memoryAdapters();
  }
}
