import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { checkSecureKey, checkSecureValue, SecureStore, secureStoreKeys } from './SecureStore';

/**
 * Our own native plug-in "PeloraSecureStore" (no official Capacitor plug-in keeps secrets). The iOS side
 * must keep each value as a Keychain item (readable while the device is unlocked, not synchronised);
 * the Android side must encrypt with a key held in the Android Keystore. `get` answers null for an
 * absent key. `keys` may be left unimplemented where the store cannot list its entries.
 */
export interface PeloraSecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

let registered: PeloraSecureStorePlugin | null = null;

/** Registered on first use: Capacitor refuses a second registration under the same name. */
function peloraSecureStore(): PeloraSecureStorePlugin {
  registered ??= registerPlugin<PeloraSecureStorePlugin>('PeloraSecureStore');
  return registered;
}

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented;
}

export class NativeSecureStore extends SecureStore {
  private readonly plugin: PeloraSecureStorePlugin;

  constructor(
    private readonly knownKeys: readonly string[] = secureStoreKeys,
    plugin?: PeloraSecureStorePlugin,
  ) {
    super();
    this.plugin = plugin ?? peloraSecureStore();
  }

  async read(key: string): Promise<string | null> {
    checkSecureKey(key);
    const { value } = await this.plugin.get({ key });
    return value ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(key, value);
    await this.plugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    await this.plugin.remove({ key });
  }

  async deleteAll(): Promise<void> {
    for (const key of await this.storedKeys()) await this.plugin.remove({ key });
  }

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const key of await this.storedKeys()) {
      const { value } = await this.plugin.get({ key });
      if (value !== null && value !== undefined) all.set(key, value);
    }
    return all;
  }

  private async storedKeys(): Promise<readonly string[]> {
    try {
      return (await this.plugin.keys()).keys;
    } catch (error) {
      if (isUnimplemented(error)) return this.knownKeys;
      throw error;
    }
  }
}
