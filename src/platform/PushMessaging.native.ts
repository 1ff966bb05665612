import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import { pluginSubscription } from './capacitorListener';
import type { RemoteMessage } from './PushMessaging';
import { notificationOf, PushMessaging } from './PushMessaging';

export type MessagingPlugin = Pick<
  typeof FirebaseMessaging,
  'addListener' | 'checkPermissions' | 'requestPermissions' | 'getToken'
>;

/** Whether this phone's project carries its Firebase file, without which there is no push service. */
export function phoneHasFirebaseFile(platform: string = Capacitor.getPlatform()): boolean {
  const files = typeof __FIREBASE_FILES__ === 'undefined' ? undefined : __FIREBASE_FILES__;
  return platform === 'android' ? files?.android === true : platform === 'ios' ? files?.ios === true : false;
}

function messageOf(notification: Notification): RemoteMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  const message: RemoteMessage = { data };
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = notificationOf(notification);
  }
  return message;
}

/**
 * The device's push service, whose token is the messaging token on both phones. The plug-in keeps a
 * tap that launched the app until a listener takes it, so the launching message arrives through
 * `onMessageOpenedApp` and `getInitialMessage` has none. A phone project without its Firebase file has
 * no push service: the app then neither asks for the permission nor registers.
 */
export class NativePushMessaging extends PushMessaging {
  private token: Promise<string> | null = null;

  constructor(
    private readonly plugin: MessagingPlugin = FirebaseMessaging,
    private readonly configured: boolean = phoneHasFirebaseFile(),
  ) {
    super();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return pluginSubscription(
      (event: { notification: Notification }) => listener(messageOf(event.notification)),
      (callback) => this.plugin.addListener('notificationReceived', callback),
    );
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return pluginSubscription(
      (event: { notification: Notification }) => listener(messageOf(event.notification)),
      (callback) => this.plugin.addListener('notificationActionPerformed', callback),
    );
  }

  async requestPermission(): Promise<boolean> {
    if (!this.configured) return false;
    let status = await this.plugin.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await this.plugin.requestPermissions();
    }
    return status.receive === 'granted';
  }

  /** Asks once; a failed request is reported and tried again at the next call. */
  getToken(): Promise<string | null> {
    if (!this.configured) return Promise.resolve(null);
    this.token ??= this.plugin.getToken().then(({ token }) => token);
    const token = this.token;
    token.catch(() => {
      if (this.token === token) this.token = null;
    });
    return token;
  }
}
