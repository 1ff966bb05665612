/*
 * Reads version and build from Capacitor's App plug-in and turns its activity events into
 * lifecycle states.
 */
import { App } from '@capacitor/app';
import type { AppInfo, LifecycleState } from './AppLifecycle';
import { AppLifecycle } from './AppLifecycle';
import { pluginSubscription } from './capacitorListener';

export class NativeAppLifecycle extends AppLifecycle {
  async appInfo(): Promise<AppInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }

  /**
   * The event carries one boolean: `isActive` true becomes 'resumed' and false becomes 'paused'.
   * The returned function ends the subscription.
   */
  subscribe(listener: (state: LifecycleState) => void): () => void {
    return pluginSubscription(
      (change: { isActive: boolean }) => listener(change.isActive ? 'resumed' : 'paused'),
      (callback) => App.addListener('appStateChange', callback),
    );
  }
}
