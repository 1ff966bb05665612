import { getApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import * as firebase from 'firebase/remote-config';
import { settings } from '#/settings';
import type { Settings } from '#/settings';
import { RemoteConfig, RemoteValues, remoteValuesOf } from './RemoteConfig';
import type { RemoteConfigValue } from './RemoteConfig';

/** Reads the values as one JSON object from an address of the build. */
export class HttpRemoteConfig extends RemoteConfig {
  private readonly values = new RemoteValues();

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

/** Firebase Remote Config of the default Firebase app, made at its first use. */
export class FirebaseRemoteConfig extends RemoteConfig {
  private config: firebase.RemoteConfig | null = null;

  constructor(private readonly app: () => FirebaseApp = () => getApp()) {
    super();
  }

  private client(): firebase.RemoteConfig {
    this.config ??= firebase.getRemoteConfig(this.app());
    return this.config;
  }

  setDefaults(defaults: Record<string, RemoteConfigValue>): void {
    const config = this.client();
    config.defaultConfig = { ...config.defaultConfig, ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return firebase.fetchAndActivate(this.client());
  }

  getString(key: string): string {
    return firebase.getString(this.client(), key);
  }

  getBool(key: string): boolean {
    return firebase.getBoolean(this.client(), key);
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
