// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Provider<T> =
  | { kind: 'singleton'; build: (c: Container) => T; instance?: T; building?: boolean }
  | { kind: 'factory'; build: (c: Container) => T };

/**
 * Services and app-wide holders keyed by class. Singletons are built on first request, depth first
 * through the requests their builders make; factories build anew at every request.
 */
export class Container {
  private readonly providers = new Map<Key<unknown>, Provider<unknown>>();

  registerSingleton<T>(key: Key<T>, build: (c: Container) => T): void {
    this.register(key, { kind: 'singleton', build });
  }

  registerFactory<T>(key: Key<T>, build: (c: Container) => T): void {
    this.register(key, { kind: 'factory', build });
  }

  private register<T>(key: Key<T>, provider: Provider<T>): void {
    if (this.providers.has(key)) throw new Error(`${key.name} is already registered`);
    this.providers.set(key, provider as Provider<unknown>);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.providers.has(key);
  }

  resolve<T>(key: Key<T>): T {
    const provider = this.providers.get(key) as Provider<T> | undefined;
    if (!provider) throw new Error(`${key.name} is not registered`);
    if (provider.kind === 'factory') return provider.build(this);
    if (provider.instance !== undefined) return provider.instance;
    if (provider.building) throw new Error(`${key.name} requests itself while being built`);
    provider.building = true;
    try {
      provider.instance = provider.build(this);
    } finally {
      provider.building = false;
    }
    return provider.instance;
  }
}

/** The process-wide container that start-up fills. */
export const container = new Container();

export function resolve<T>(key: Key<T>): T {
  return container.resolve(key);
}
