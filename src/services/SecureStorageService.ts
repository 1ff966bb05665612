import type { SecureStore } from '#/platform/SecureStore';
import { writeSignInHint } from '#/platform/signInHint';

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

/** Where the sign-in flag goes (`signInHint`); tests pass a recorder. */
export type SignInHintWriter = (signedIn: boolean) => void;

/**
 * What restores a sign-in (token, e-mail, talent id, talents) and the rating-prompt dates, in the
 * device's secure key store. Platform failures reach the caller; values are never logged here.
 * Whether a token is kept is mirrored in the sign-in flag (a flag only) each time it is known.
 */
export class SecureStorageService {
  constructor(
    private readonly store: SecureStore,
    private readonly hint: SignInHintWriter = (signedIn) => writeSignInHint(signedIn),
  ) {}

  /** The stored text, or null when the key is absent. */
  async read(key: SecureStorageKey): Promise<string | null> {
    const value = await this.store.read(key);
    if (key === SecureStorageKeys.peloraApiToken) this.hint(value !== null && value !== '');
    return value;
  }

  /** Stores the value, replacing an existing one. */
  async write(key: SecureStorageKey, value: string): Promise<void> {
    await this.store.write(key, value);
    if (key === SecureStorageKeys.peloraApiToken) this.hint(value !== '');
  }

  /**
   * Removes every entry. The known keys are deleted one by one as well, because some native stores
   * cannot list their entries.
   */
  async deleteAll(): Promise<void> {
    for (const key of knownKeys) await this.store.delete(key);
    await this.store.deleteAll();
    this.hint(false);
  }
}
