/** The device's secure key-value store for text values (sign-in token and the like). Errors propagate. */
export abstract class SecureStore {
  /** The stored text, or null when the key is absent. */
  abstract read(key: string): Promise<string | null>;
  /** Stores the value, replacing an existing one. */
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  /** Removes every entry of the app's secure store. */
  abstract deleteAll(): Promise<void>;
  abstract readAll(): Promise<Map<string, string>>;
}

export function checkSecureKey(key: string): void {
  if (typeof key !== 'string' || key === '')
    throw new TypeError('A secure-store key must be a non-empty text');
}

export function checkSecureValue(key: string, value: string): void {
  if (typeof value !== 'string') throw new TypeError(`The secure value of "${key}" must be a text`);
}
