/** A push message as the messaging service hands it over: its data map and its notification texts. */
export interface RemoteMessage {
  data: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
}

/** Push messages to this device: the launching message, foreground messages, taps in the tray, the token. */
export abstract class PushMessaging {
  /** The message whose tap launched the app, or null. */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in front; answers the unsubscribe function. */
  abstract onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Messages tapped in the system tray while the app runs in the background. */
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** Asks to show notifications; answers whether they may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** The token that addresses this install, or null when there is none. */
  abstract getToken(): Promise<string | null>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Keeps the notification texts only; answers undefined when there is no notification part. */
export function notificationOf(value: unknown): RemoteMessage['notification'] {
  if (!isRecord(value)) return undefined;
  return { title: text(value.title), body: text(value.body) };
}

/**
 * Reads a message sent as `{data, notification}` or as a flat data map; answers null for anything
 * that is not an object, so a malformed message cannot reach the app.
 */
export function remoteMessageOf(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  const wrapped =
    keys.length > 0 &&
    keys.every((key) => key === 'data' || key === 'notification') &&
    (value.data === undefined || isRecord(value.data));
  if (!wrapped) return { data: { ...value } };
  const message: RemoteMessage = { data: { ...((value.data as Record<string, unknown> | undefined) ?? {}) } };
  const notification = notificationOf(value.notification);
  if (notification) message.notification = notification;
  return message;
}
