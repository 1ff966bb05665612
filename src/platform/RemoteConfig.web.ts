/*
 * Provides the browser's remote configuration from one of two sources, chosen by the build's
 * settings. One adapter fetches a JSON object over HTTP and keeps it in a RemoteValues; the other
 * passes fetches and reads to the Firebase SDK once that has loaded. Reads are synchronous and
 * answer from what is held at that moment, so a caller sees remote values after fetchAndActivate
 * has resolved and defaults before that.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as FirebaseSdk from 'firebase/remote-config';
import { settings } from '#/settings';
import type { Settings } from '#/settings';
import { firebaseApp } from './firebaseApp';
import { RemoteConfig, RemoteValues, remoteValuesOf } from './RemoteConfig';
import type { RemoteConfigValue } from './RemoteConfig';

/** Reads the values as one JSON object from an address of the build. */
export class HttpRemoteConfig extends RemoteConfig {
  private readonly values = new RemoteValues();

  /**
   * The default wraps fetch in an arrow because browsers reject a fetch called with another object
   * as its receiver, which `this.fetchFn(...)` would otherwise cause.
   */
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  setDefaults(defaults: Record<string, RemoteConfigValue>): void {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    const response = await this.fetchFn(this.url, { headers: { accept: 'application/json' } });
    // fetch resolves for statuses such as 404 too; without this check a JSON error body could
    // become the active values.
    if (!response.ok) throw new Error(`${response.status} response from ${this.url}`);
    const body: unknown = await response.json();
    return this.values.activate(remoteValuesOf(body));
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  getBool(key: string): boolean {
    return this.values.getBool(key);
  }
}

/**
 * Firebase Remote Config of the default Firebase app. Its SDK loads with the first fetch; until then
 * the defaults answer, as the SDK itself does before any fetch.
 */
export class FirebaseRemoteConfig extends RemoteConfig {
  private readonly defaults = new RemoteValues();
  /**
   * The raw values are kept as well, because RemoteValues turns them into text while the SDK takes
   * them as given.
   */
  private defaultValues: Record<string, RemoteConfigValue> = {};
  private sdk: { module: typeof FirebaseSdk; config: FirebaseSdk.RemoteConfig } | null = null;
  private loading: Promise<NonNullable<FirebaseRemoteConfig['sdk']>> | null = null;

  constructor(private readonly app: () => FirebaseApp | Promise<FirebaseApp> = firebaseApp) {
    super();
  }

  private load(): Promise<NonNullable<FirebaseRemoteConfig['sdk']>> {
    this.loading ??= Promise.all([import('firebase/remote-config'), this.app()])
      .then(([module, app]) => {
        const config = module.getRemoteConfig(app);
        // Defaults set before the load reach the SDK here and win over equal keys already in its
        // config.
        config.defaultConfig = { ...config.defaultConfig, ...this.defaultValues };
        // From this assignment on, getString and getBool answer from the SDK, so its defaults have
        // to be in place first.
        this.sdk = { module, config };
        return this.sdk;
      })
      .catch((error: unknown) => {
        // Forgetting the rejected promise lets the next fetch load again instead of repeating the
        // old error.
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  setDefaults(defaults: Record<string, RemoteConfigValue>): void {
    this.defaults.setDefaults(defaults);
    this.defaultValues = { ...this.defaultValues, ...defaults };
    if (this.sdk) this.sdk.config.defaultConfig = { ...this.sdk.config.defaultConfig, ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { module, config } = await this.load();
    return module.fetchAndActivate(config);
  }

  getString(key: string): string {
    return this.sdk ? this.sdk.module.getString(this.sdk.config, key) : this.defaults.getString(key);
  }

  getBool(key: string): boolean {
    return this.sdk ? this.sdk.module.getBoolean(this.sdk.config, key) : this.defaults.getBool(key);
  }
}

/** Firebase when the build names a real project; otherwise the address of the build. */
export function createWebRemoteConfig(
  config: Pick<Settings, 'firebaseApiKey' | 'remoteConfigUrl'> = settings,
): RemoteConfig {
  return config.firebaseApiKey === 'local' || config.firebaseApiKey === ''
    ? new HttpRemoteConfig(config.remoteConfigUrl)
    : new FirebaseRemoteConfig();
}
