/*
 * Puts the device ports and two outside services into the container, so code that asks for a port
 * class gets the adapter of the running platform. The port classes are imported as values, not as
 * types, because each one is the container key at run time. The adapters already exist in the
 * platform object; the factories just hand them over.
 */
import type { Container } from '#/core/Container';
import { AppBadge } from './AppBadge';
import { AppLifecycle } from './AppLifecycle';
import { AppLinks } from './AppLinks';
import { BackButton } from './BackButton';
import { Clock } from './Clock';
import { Connectivity } from './Connectivity';
import { DeviceInfo } from './DeviceInfo';
import { DeviceTimeZone } from './DeviceTimeZone';
import { FilePicker } from './FilePicker';
import { HeadshotFiles } from './HeadshotFiles';
import { InAppReview } from './InAppReview';
import { LinkOpener } from './LinkOpener';
import { PushMessaging } from './PushMessaging';
import { RemoteConfig } from './RemoteConfig';
import { SharedFiles } from './SharedFiles';
import { SupportChat } from './SupportChat';
import type { AppPlatform } from './AppPlatform';

/** Each device port is reached by its own class, so screens never pick an adapter themselves. */
export function registerPorts(c: Container, platform: AppPlatform): void {
  const a = platform.adapters;
  // Not every adapter gets a key: preferences, secureStore, persistedBox, sqlite, orientation and
  // statusBar are not registered by this function.
  c.registerSingleton(AppBadge, () => a.appBadge);
  c.registerSingleton(AppLifecycle, () => a.lifecycle);
  c.registerSingleton(AppLinks, () => a.appLinks);
  c.registerSingleton(BackButton, () => a.backButton);
  c.registerSingleton(Clock, () => a.clock);
  c.registerSingleton(Connectivity, () => a.connectivity);
  c.registerSingleton(DeviceInfo, () => a.deviceInfo);
  c.registerSingleton(DeviceTimeZone, () => a.timeZone);
  c.registerSingleton(FilePicker, () => a.filePicker);
  c.registerSingleton(HeadshotFiles, () => a.headshots);
  c.registerSingleton(InAppReview, () => a.inAppReview);
  c.registerSingleton(LinkOpener, () => a.linkOpener);
  c.registerSingleton(PushMessaging, () => a.push);
  c.registerSingleton(SharedFiles, () => a.sharedFiles);
  // These two are not device adapters, so they come from platform.outside instead.
  c.registerSingleton(RemoteConfig, () => platform.outside.remoteConfig);
  c.registerSingleton(SupportChat, () => platform.outside.supportChat);
}
