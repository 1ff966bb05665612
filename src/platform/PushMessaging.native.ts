import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { pluginSubscription } from './capacitorListener';
import type { RemoteMessage } from './PushMessaging';
import { notificationOf, PushMessaging } from './PushMessaging';

function messageOf(notification: PushNotificationSchema): RemoteMessage {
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
 * The device's push service. The plug-in keeps a tap that launched the app until a listener takes it,
 * so the launching message arrives through `onMessageOpenedApp` and `getInitialMessage` has none.
 */
export class NativePushMessaging extends PushMessaging {
  private token: Promise<string> | null = null;

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return pluginSubscription(
      (notification: PushNotificationSchema) => listener(messageOf(notification)),
      (callback) => PushNotifications.addListener('pushNotificationReceived', callback),
    );
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return pluginSubscription(
      (action: { notification: PushNotificationSchema }) => listener(messageOf(action.notification)),
      (callback) => PushNotifications.addListener('pushNotificationActionPerformed', callback),
    );
  }

  async requestPermission(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  /** Registers once; a failed registration is reported and tried again at the next call. */
  getToken(): Promise<string | null> {
    this.token ??= this.register();
    const token = this.token;
    token.catch(() => {
      if (this.token === token) this.token = null;
    });
    return token;
  }

  private async register(): Promise<string> {
    const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
    try {
      const token = new Promise<string>((resolve, reject) => {
        handles.push(PushNotifications.addListener('registration', ({ value }) => resolve(value)));
        handles.push(
          PushNotifications.addListener('registrationError', ({ error }) =>
            reject(new Error(`push registration failed: ${error}`)),
          ),
        );
      });
      void token.catch(() => undefined);
      await Promise.all(handles);
      await PushNotifications.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}
