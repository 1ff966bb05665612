import type { PreferencesStore } from '#/platform/PreferencesStore';

/** Every key the app keeps in the plain preferences. */
export const PreferenceKeys = {
  /** Text: "auto", "dark" or "light". */
  colorMode: 'colorMode',
  /** Integer 1 once the first run has wiped the secure store; checked by presence only. */
  hasRun: 'hasRun',
  /** Integer: 1 the talent has a car, 2 no car. */
  hasCar: (elementId: number | null): string => `hasCar_${elementId}`,
  /** Integer 1 once the talent has answered the "Under 18?" question. */
  answeredMinor: (elementId: number | null): string => `answeredMinor_${elementId}`,
} as const;

/**
 * The device's plain preferences with typed values. `init` loads an in-memory copy; the synchronous
 * reads read it, and a write is visible to them at once, before it reaches the device store. Using
 * the service before `init` has completed is a programming error and fails the call; a value of the
 * wrong type fails the read. Platform failures reach the caller.
 */
export class SharedPreferencesService {
  private _prefs: PreferencesStore | null = null;

  constructor(private readonly store: PreferencesStore) {}

  async init(): Promise<void> {
    await this.store.init();
    this._prefs = this.store;
  }

  async getInt(key: string): Promise<number | null> {
    return this.prefs().getInt(key);
  }

  getIntSync(key: string): number | null {
    return this.prefs().getInt(key);
  }

  /** True only when the stored integer is 1; an absent key is false. */
  getBoolSync(key: string): boolean {
    return this.prefs().getInt(key) === 1;
  }

  async setInt(key: string, value: number): Promise<void> {
    return this.prefs().setInt(key, value);
  }

  getString(key: string): string | null {
    return this.prefs().getString(key);
  }

  async setString(key: string, value: string): Promise<void> {
    return this.prefs().setString(key, value);
  }

  containsKey(key: string): boolean {
    return this.prefs().containsKey(key);
  }

  /**
   * Forgets every preference but marks the first run as done again, so the next start does not wipe
   * the secure store a second time. The mark is set in the same turn as the wipe, so no synchronous
   * read in between sees it missing.
   */
  async clear(): Promise<boolean> {
    const prefs = this.prefs();
    await Promise.all([prefs.clear(), prefs.setInt(PreferenceKeys.hasRun, 1)]);
    return true;
  }

  private prefs(): PreferencesStore {
    if (!this._prefs) throw new Error('SharedPreferencesService used before init()');
    return this._prefs;
  }
}
