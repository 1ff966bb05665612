import { RemoteConfig, RemoteValues } from './RemoteConfig';
import type { RemoteConfigValue } from './RemoteConfig';

/** Remote values that tests set; the next fetch activates them, or fails when told to. */
export class MemoryRemoteConfig extends RemoteConfig {
  private readonly values = new RemoteValues();
  private remote: Record<string, unknown>;
  private failure: Error | null = null;
  fetchCount = 0;

  constructor(remote: Record<string, unknown> = {}) {
    super();
    this.remote = { ...remote };
  }

  /** What the next fetch answers. */
  setRemote(remote: Record<string, unknown>): void {
    this.remote = { ...remote };
  }

  /** Makes every later fetch fail with `error`, until called with null. */
  failFetches(error: Error | null): void {
    this.failure = error;
  }

  setDefaults(defaults: Record<string, RemoteConfigValue>): void {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.failure) throw this.failure;
    return this.values.activate(this.remote);
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  getBool(key: string): boolean {
    return this.values.getBool(key);
  }
}
