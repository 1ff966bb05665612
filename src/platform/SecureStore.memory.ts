import { checkSecureKey, checkSecureValue, SecureStore } from './SecureStore';

/** A secure store in a map; hand the same map to a second instance to play a restart. */
export class MemorySecureStore extends SecureStore {
  constructor(readonly disk = new Map<string, string>()) {
    super();
  }

  async read(key: string): Promise<string | null> {
    checkSecureKey(key);
    return this.disk.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(key, value);
    this.disk.set(key, value);
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    this.disk.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.disk.clear();
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }
}
