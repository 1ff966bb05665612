import type { AnalyticsPort } from './AnalyticsPort';
import { MemoryAnalytics } from './AnalyticsPort.memory';
import { createWebAnalytics } from './AnalyticsPort.web';
import type { CrashReporting } from './CrashReporting';
import { MemoryCrashReporting } from './CrashReporting.memory';
import { createWebCrashReporting } from './CrashReporting.web';
import type { RemoteConfig } from './RemoteConfig';
import { MemoryRemoteConfig } from './RemoteConfig.memory';
import { createWebRemoteConfig } from './RemoteConfig.web';
import type { SupportChat } from './SupportChat';
import { MemorySupportChat } from './SupportChat.memory';
import { NativeSupportChat } from './SupportChat.native';
import { WebSupportChat } from './SupportChat.web';
import { settings } from '#/settings';
import type { PlatformKind } from './platform';

/** The outside services the app reports to and reads from; chosen once at start-up. */
export interface OutsideServices {
  crashReporting: CrashReporting;
  firebaseAnalytics: AnalyticsPort;
  amplitude: AnalyticsPort;
  remoteConfig: RemoteConfig;
  supportChat: SupportChat;
}

export function createOutsideServices(
  kind: PlatformKind,
  supportChatAppId: string = settings.supportChatAppId,
): OutsideServices {
  if (kind === 'memory') {
    return {
      crashReporting: new MemoryCrashReporting(),
      firebaseAnalytics: new MemoryAnalytics(),
      amplitude: new MemoryAnalytics(),
      remoteConfig: new MemoryRemoteConfig(),
      supportChat: new MemorySupportChat(),
    };
  }
  // The native shell runs the same web SDKs inside its web view.
  const analytics = createWebAnalytics();
  return {
    crashReporting: createWebCrashReporting(),
    firebaseAnalytics: analytics.firebase,
    amplitude: analytics.amplitude,
    remoteConfig: createWebRemoteConfig(),
    // Without keys of the build the chat stays local, as in a browser.
    supportChat:
      kind === 'native' && supportChatAppId !== '' ? new NativeSupportChat() : new WebSupportChat(),
  };
}
