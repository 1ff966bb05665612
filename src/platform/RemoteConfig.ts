export type RemoteConfigValue = string | number | boolean;

/** Remote configuration: defaults set by the app, values fetched from the back end over them. */
export abstract class RemoteConfig {
  /** Values that apply until a fetched value of the same key is active. */
  abstract setDefaults(defaults: Record<string, RemoteConfigValue>): void;
  /**
   * Fetches the remote values and makes them the active ones; answers whether anything changed.
   * A failed fetch raises and leaves the active values as they were.
   */
  abstract fetchAndActivate(): Promise<boolean>;
  /** The value as text; "" for a key that has neither a fetched value nor a default. */
  abstract getString(key: string): string;
  abstract getBool(key: string): boolean;
}

// Firebase's own reading of a text as a truth value.
const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The active values over the defaults, each kept as text the way the remote service keeps it. */
export class RemoteValues {
  private readonly defaults = new Map<string, string>();
  private active = new Map<string, string>();

  setDefaults(defaults: Record<string, RemoteConfigValue>): void {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, textOf(value));
  }

  /** Replaces the active values; null values count as absent. Answers whether anything changed. */
  activate(fetched: Record<string, unknown>): boolean {
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(fetched)) {
      if (value !== null && value !== undefined) next.set(key, textOf(value));
    }
    const changed =
      next.size !== this.active.size || [...next].some(([key, v]) => this.active.get(key) !== v);
    this.active = next;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }

  getBool(key: string): boolean {
    return TRUTHY.has(this.getString(key).trim().toLowerCase());
  }
}

/** Checks that a fetched body is one JSON object of keys. */
export function remoteValuesOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote configuration is not a JSON object');
  }
  return body as Record<string, unknown>;
}
