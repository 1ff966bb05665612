import type { PushMessage } from '#/common/push/PushBloc';
import type { RemoteMessage } from '#/platform/PushMessaging';

/** How the message reached the app: it launched it, was tapped in the tray, or came in front. */
export type PushArrival = 'launch' | 'tray' | 'foreground';

/**
 * The map the home frame reads: the message's own data plus "title" and "body", and for a message
 * that launched or reopened the app, "is_initial" and "is_open".
 */
export function pushMessageOf(message: RemoteMessage, arrival: PushArrival): PushMessage {
  const notification = message.notification;
  const map: Record<string, unknown> = { ...message.data };
  if (arrival === 'tray') {
    map.title = notification ? (notification.title ?? null) : null;
    map.body = notification ? (notification.body ?? null) : null;
  } else {
    map.title = notification?.title ?? '';
    map.body = notification?.body ?? '';
  }
  if (arrival !== 'foreground') {
    map.is_initial = true;
    map.is_open = true;
  }
  return map;
}
