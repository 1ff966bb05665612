/*
 * Hands each encoded preference to Capacitor's Preferences plug-in and loads them one key at a
 * time, since its key list comes without values.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './PreferencesStore';

/** Preferences in the device's own preferences store (UserDefaults, SharedPreferences). */
export class NativePreferencesStore extends PreferencesStore {
  protected async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that has gone since it was listed answers null and is left out.
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  protected store(key: string, encoded: string): Promise<void> {
    return Preferences.set({ key, value: encoded });
  }

  protected erase(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  protected eraseAll(): Promise<void> {
    return Preferences.clear();
  }
}
