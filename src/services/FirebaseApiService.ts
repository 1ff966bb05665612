import type { FirebaseApp } from 'firebase/app';
import type { HttpsCallable } from 'firebase/functions';
import { firebaseApp } from '#/platform/firebaseApp';
import { PushHistory } from '#/models/PushHistory';
import { settings } from '#/settings';
import { BrevantaLog } from './BrevantaLog';

/** Calls one callable function with its named parameters; answers the function's result. */
export type CallFunction = (name: string, data: Record<string, unknown>) => Promise<unknown>;

const REGION = 'us-central1';
// The SDK waits 70 s unless told; the app's calls give up after 60 s.
const TIMEOUT_MS = 60_000;

/** "host:port" of a functions emulator, "[::1]:port" for IPv6; null when it is not one. */
function emulatorAddress(text: string): { host: string; port: number } | null {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(text.trim());
  return match ? { host: match[1].replace(/^\[|\]$/g, ''), port: Number(match[2]) } : null;
}

/**
 * The callable-functions client of the default Firebase app; its SDK loads and the client is made at
 * the first call. With an emulator address (local-backend/ by default) the calls go there instead
 * of the real service.
 */
export function firebaseFunctionsCaller(
  app: () => FirebaseApp | Promise<FirebaseApp> = firebaseApp,
  emulator: string = settings.functionsEmulator,
): CallFunction {
  let client: Promise<{ callable: (name: string) => HttpsCallable }> | null = null;
  const made = async () => {
    const [sdk, firebase] = await Promise.all([import('firebase/functions'), app()]);
    const functions = sdk.getFunctions(firebase, REGION);
    const address = emulator === '' ? null : emulatorAddress(emulator);
    if (emulator !== '' && address === null) throw new Error(`"${emulator}" is not a host:port address`);
    if (address !== null) sdk.connectFunctionsEmulator(functions, address.host, address.port);
    return { callable: (name: string) => sdk.httpsCallable(functions, name, { timeout: TIMEOUT_MS }) };
  };
  return async (name, data) => {
    client ??= made().catch((error: unknown) => {
      client = null;
      throw error;
    });
    const result = await (await client).callable(name)(data);
    return result.data;
  };
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(element: unknown): PushHistory {
  if (!isMap(element)) throw new TypeError('A notification history entry is not a map');
  const entry: Record<string, unknown> = { ...element };
  if (entry.source !== undefined && entry.source !== null) {
    if (!isMap(entry.source))
      throw new TypeError('The "source" of a notification history entry is not a map');
    entry.source = { ...entry.source };
  }
  try {
    return PushHistory.fromJson(entry);
  } catch (error) {
    void BrevantaLog.exception(error);
    throw error;
  }
}

/** The notification history and the push-token registration, behind callable functions. */
export class FirebaseApiService {
  constructor(private readonly call: CallFunction = firebaseFunctionsCaller()) {}

  /** The archived or the other entries, in the back end's order; null on any failure. */
  async getPushHistory({
    archived,
    userId,
  }: {
    archived: boolean;
    userId: number;
  }): Promise<PushHistory[] | null> {
    try {
      const result = await this.call('getPushHistory', { userId, archived });
      if (result === null || result === undefined) return null;
      if (!Array.isArray(result)) throw new TypeError('The notification history is not a list');
      return result.map(readEntry);
    } catch (error) {
      void BrevantaLog.exception(error);
      return null;
    }
  }

  async setPushHistoryViewed({ documentId, userId }: { documentId: string; userId: number }): Promise<void> {
    await this.call('setPushHistoryViewedAt', { userId, documentId });
  }

  async setPushHistoryUnread({ documentId, userId }: { documentId: string; userId: number }): Promise<void> {
    await this.call('setHistoryUnread', { userId, documentId });
  }

  async setPushHistoryArchived({
    archived,
    documentId,
    userId,
  }: {
    archived: boolean;
    documentId: string;
    userId: number;
  }): Promise<void> {
    await this.call('setPushHistoryArchived', { userId, documentId, archived });
  }

  async setAllPushHistoryViewed({ elementId, userId }: { elementId: number; userId: number }): Promise<void> {
    await this.call('setAllPushHistoryViewedAt', { userId, elementId });
  }

  async setAllPushHistoryArchived({
    archived,
    elementId,
    userId,
  }: {
    archived: boolean;
    elementId: number;
    userId: number;
  }): Promise<void> {
    await this.call('setAllPushHistoryArchived', { userId, elementId, archived });
  }

  /** The back end expects "android" as the platform on every device. */
  /** Registers the device's push token under the device's own platform name. */
  async setFcmToken({
    token,
    userId,
    platform = 'android',
  }: {
    token: string;
    userId: number;
    platform?: string;
  }): Promise<void> {
    await this.call('setFcmToken', { userId, platform, token });
  }
}
