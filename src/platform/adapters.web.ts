/*
 * Assembles the adapter set for a browser, with the same fields as the native set so that the rest
 * of the app need not know which one it holds. Where a browser has nothing to do, an adapter can
 * be an empty implementation: `WebStatusBar.setStyle` just resolves, and callers need no platform
 * check around it.
 */
import { settings } from '#/settings';
import { WebAppBadge } from './AppBadge.web';
import { WebAppLifecycle } from './AppLifecycle.web';
import { WebBackButton } from './BackButton.web';
import { WebAppLinks } from './AppLinks.web';
import { SystemClock } from './Clock.system';
import { WebConnectivity } from './Connectivity.web';
import { WebDeviceInfo } from './DeviceInfo.web';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';
import { WebFilePicker } from './FilePicker.web';
import { WebHeadshotFiles } from './HeadshotFiles.web';
import { WebInAppReview } from './InAppReview.web';
import { WebLinkOpener } from './LinkOpener.web';
import { WebOrientation } from './Orientation.web';
import { WebPersistedBox } from './PersistedBox.web';
import { WebPreferencesStore } from './PreferencesStore.web';
import { WebPushMessaging } from './PushMessaging.web';
import { WebSecureStore } from './SecureStore.web';
import { WebSharedFiles } from './SharedFiles.web';
import { WebSqliteDriver } from './SqliteDriver.web';
import { WebStatusBar } from './StatusBar.web';
import type { PlatformAdapters } from './platform';

/** The adapters of the app in a browser. */
export function webAdapters(): PlatformAdapters {
  // The headshot files are the one adapter here that takes a setting; unlike its native
  // counterpart, the review adapter needs no store id. A required field added to
  // `PlatformAdapters` fails to compile here, as in the native and memory sets, until it gets an
  // adapter.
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
    headshots: new WebHeadshotFiles(settings.legacyHeadshotHost),
  };
}
