import type { SecureStore } from '#/platform/SecureStore';

/** Every key the app keeps in the secure store; all values are texts. */
export const SecureStorageKeys = {
  /** The REST bearer token. */
  peloraApiToken: 'peloraApiToken',
  /** The e-mail address used to sign in. */
  peloraApiEmail: 'peloraApiEmail',
  /** The chosen talent's element id in decimal. */
  peloraTalentId: 'peloraTalentId',
  /**
   * The account's talents as a JSON list in the device cache's form (legal numbers left out): a
   * restored start signs in from them without opening the database.
   */
  peloraTalents: 'peloraTalents',
  /** Local ISO-8601 time of the rating prompt's first check. */
  installDate: 'InstallDate',
  /** Local ISO-8601 time the rating prompt was shown. */
  ratingDate: 'RatingDate',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

const knownKeys: readonly SecureStorageKey[] = Object.values(SecureStorageKeys);

/**
 * What restores a sign-in (token, e-mail, talent id) and the rating-prompt dates, in the device's
 * secure key store. Platform failures reach the caller; values are never logged here.
 */
export class SecureStorageService {
  constructor(private readonly store: SecureStore) {}

  /** The stored text, or null when the key is absent. */
  read(key: SecureStorageKey): Promise<string | null> {
    return this.store.read(key);
  }

  /** Stores the value, replacing an existing one. */
  write(key: SecureStorageKey, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  /**
   * Removes every entry. The known keys are deleted one by one as well, because some native stores
   * cannot list their entries.
   */
  async deleteAll(): Promise<void> {
    for (const key of knownKeys) await this.store.delete(key);
    await this.store.deleteAll();
  }
}
