import type { BackendEvents } from './backendEvents';
import { sharedBackendEvents } from './backendEvents';
import type { RemoteMessage } from './PushMessaging';
import { PushMessaging, remoteMessageOf } from './PushMessaging';

const tokenKey = 'peloraWebPushToken';

/**
 * A browser has no push service of ours: local-backend/ delivers messages over its event stream, each
 * as a foreground message. Nothing launches the page from a tray, and nothing needs a permission.
 */
export class WebPushMessaging extends PushMessaging {
  constructor(
    private readonly events: BackendEvents = sharedBackendEvents(),
    private readonly storage: Storage = localStorage,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.events.subscribe('push', (payload) => {
      const message = remoteMessageOf(payload);
      if (message) listener(message);
      else console.warn('WARN: dropping a push message that is not an object');
    });
  }

  onMessageOpenedApp(_listener: (message: RemoteMessage) => void): () => void {
    return () => undefined;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  /** A random token made once per browser profile, so the back end sees one stable device. */
  async getToken(): Promise<string | null> {
    const stored = this.storage.getItem(tokenKey);
    if (stored) return stored;
    const token = `web-${this.newId()}`;
    this.storage.setItem(tokenKey, token);
    return token;
  }
}
