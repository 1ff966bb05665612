import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { checkSecureKey, checkSecureValue, SecureStore } from './SecureStore';

/** The calls of the secure-storage plug-in this adapter makes (Keychain on iOS, Keystore on Android). */
export type SecureStoragePlugin = Pick<
  typeof SecureStorage,
  | 'setSynchronize'
  | 'setDefaultKeychainAccess'
  | 'setKeyPrefix'
  | 'getItem'
  | 'setItem'
  | 'removeItem'
  | 'keys'
  | 'clear'
>;

/** Our entries carry their own prefix, so a wipe never touches another library's items. */
const PREFIX = 'pelora_';

/**
 * Secrets in the device's keychain (iOS) or encrypted with a Keystore key (Android): readable while
 * the device is unlocked, never synchronised to other devices or restored onto another phone.
 */
export class NativeSecureStore extends SecureStore {
  private ready: Promise<void> | null = null;

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {
    super();
  }

  async read(key: string): Promise<string | null> {
    checkSecureKey(key);
    await this.setUp();
    return (await this.plugin.getItem(key)) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(key, value);
    await this.setUp();
    await this.plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    await this.setUp();
    await this.plugin.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await this.setUp();
    await this.plugin.clear();
  }

  async readAll(): Promise<Map<string, string>> {
    await this.setUp();
    const all = new Map<string, string>();
    for (const key of await this.plugin.keys()) {
      const value = await this.plugin.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  /** Settings go to the plug-in once, before the first entry is touched; a failed set-up is tried again. */
  private setUp(): Promise<void> {
    this.ready ??= (async () => {
      await this.plugin.setKeyPrefix(PREFIX);
      await this.plugin.setSynchronize(false);
      await this.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}
