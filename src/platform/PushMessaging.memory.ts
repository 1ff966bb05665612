import type { RemoteMessage } from './PushMessaging';
import { PushMessaging } from './PushMessaging';
import { Listeners } from './listeners';

/** Messages, permission and token that tests set and play. */
export class MemoryPushMessaging extends PushMessaging {
  private readonly received = new Listeners<RemoteMessage>();
  private readonly opened = new Listeners<RemoteMessage>();
  permissionRequests = 0;

  constructor(
    public initialMessage: RemoteMessage | null = null,
    public token: string | null = 'memory-push-token',
    public permission = true,
  ) {
    super();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.received.add(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Plays a message arriving while the app is in front. */
  receive(message: RemoteMessage): void {
    this.received.emit(message);
  }

  /** Plays a tap on a message in the system tray. */
  open(message: RemoteMessage): void {
    this.opened.emit(message);
  }
}
