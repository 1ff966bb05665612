/*
 * Asks Capacitor's Network plugin for the state at each call, and passes listeners just the
 * connected flag of its change events, through the shared plugin subscription helper.
 */
import { Network } from '@capacitor/network';
import { pluginSubscription } from './capacitorListener';
import { Connectivity } from './Connectivity';

export class NativeConnectivity extends Connectivity {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    return pluginSubscription(
      (status: { connected: boolean }) => listener(status.connected),
      (callback) => Network.addListener('networkStatusChange', callback),
    );
  }
}
