import { PreferencesStore } from './PreferencesStore';

/** Preferences kept in a map; hand the same map to a second instance to play a restart. */
export class MemoryPreferencesStore extends PreferencesStore {
  constructor(readonly disk = new Map<string, string>()) {
    super();
  }

  protected async loadAll(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }

  protected async store(key: string, encoded: string): Promise<void> {
    this.disk.set(key, encoded);
  }

  protected async erase(key: string): Promise<void> {
    this.disk.delete(key);
  }

  protected async eraseAll(): Promise<void> {
    this.disk.clear();
  }
}
