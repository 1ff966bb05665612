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
 * A wipe holds back every read and write asked for after it until it has ended, so the first-run
 * wipe can run behind the first frame and still come before any read of an earlier sign-in.
 */
export class SecureStorageService {
  private wiping: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: SecureStore,
    private readonly hint: SignInHintWriter = (signedIn) => writeSignInHint(signedIn),
  ) {}

  /** The stored text, or null when the key is absent. */
  async read(key: SecureStorageKey): Promise<string | null> {
    await this.wiping;
    const value = await this.store.read(key);
    if (key === SecureStorageKeys.peloraApiToken) this.hint(value !== null && value !== '');
    return value;
  }

  /** Stores the value, replacing an existing one. */
  async write(key: SecureStorageKey, value: string): Promise<void> {
    await this.wiping;
    await this.store.write(key, value);
    if (key === SecureStorageKeys.peloraApiToken) this.hint(value !== '');
  }

  /**
   * Removes every entry. The known keys are deleted one by one as well, because some native stores
   * cannot list their entries. Reads and writes asked for from this call on wait until it has ended
   * (well or not); the flag says signed out at once, as nothing stored is to be restored any more.
   */
  deleteAll(): Promise<void> {
    this.hint(false);
    // Asked for together (each only removes), and ended only when every one has.
    const wipe = this.wiping.then(async () => {
      const removals = [...knownKeys.map((key) => this.store.delete(key)), this.store.deleteAll()];
      for (const removal of await Promise.allSettled(removals)) {
        if (removal.status === 'rejected') throw removal.reason;
      }
    });
    this.wiping = wipe.then(
      () => undefined,
      () => undefined,
    );
    return wipe.then(() => undefined);
  }
}
