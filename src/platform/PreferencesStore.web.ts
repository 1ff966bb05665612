/*
 * Carries out the device operations of `PreferencesStore` on a `Storage` object. Keys get the
 * prefix on the way in and lose it on the way out, so entries under other names are neither loaded
 * nor erased. An exception from the storage, such as a full quota, rejects the promise of that
 * write.
 */
import { PreferencesStore } from './PreferencesStore';

/** Preferences in the browser's local storage, each key under a prefix of the app's own. */
export class WebPreferencesStore extends PreferencesStore {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'pelora.',
  ) {
    super();
  }

  protected async loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      if (value !== null) all.set(key.slice(this.prefix.length), value);
    }
    return all;
  }

  protected async store(key: string, encoded: string): Promise<void> {
    this.storage.setItem(this.prefix + key, encoded);
  }

  protected async erase(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  protected async eraseAll(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  /**
   * Names are collected before `eraseAll` removes anything, because removing items while counting
   * through `key(i)` could shift the indexes and skip some.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
