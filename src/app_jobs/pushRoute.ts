import type { PushMessage } from '#/common/push/PushBloc';
import { PushHistory } from '#/models/PushHistory';

/** The decoded "payload" of a push message, read defensively: it comes from outside. */
export interface PushPayload {
  documentIds: readonly string[];
  type: string | null;
  source: Record<string, unknown> | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a message; null when it has none or it is not a JSON object. */
export function payloadOf(message: PushMessage): PushPayload | null {
  const text = message.payload;
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(decoded)) return null;
  const ids = decoded.documentIds;
  // A missing or malformed list counts as empty, so the routing below never reads past it.
  const documentIds =
    Array.isArray(ids) && ids.every((id): id is string => typeof id === 'string') ? ids : [];
  return {
    documentIds,
    type: typeof decoded.type === 'string' ? decoded.type : null,
    source: isRecord(decoded.source) ? decoded.source : null,
  };
}

export type PushRoute =
  | { kind: 'notice'; title: string; body: string; payload: PushPayload }
  | { kind: 'notifications-tab' }
  | { kind: 'none' };

/** What a push message shows: a notice while the app is in front, else the Notifications tab. */
export function pushRouteOf(message: PushMessage): PushRoute {
  const payload = payloadOf(message);
  if (!payload) return { kind: 'none' };
  const broughtToFront = message.is_initial === true || message.is_open === true;
  if (payload.documentIds.length <= 1 && !broughtToFront) {
    const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
    return { kind: 'notice', title: textOf(message.title), body: textOf(message.body), payload };
  }
  return { kind: 'notifications-tab' };
}

/** The history record a push notice stands for, when the payload names a document. */
export function pushHistoryOf(payload: PushPayload, now: string): PushHistory | null {
  const documentId = payload.documentIds[0];
  if (documentId === undefined) return null;
  try {
    return PushHistory.fromJson({
      documentId,
      type: payload.type,
      source: payload.source,
      timestamp: now,
      count: 1,
      archived: false,
    });
  } catch {
    return null;
  }
}
