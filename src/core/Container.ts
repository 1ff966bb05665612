// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Provider<T> =
  | { kind: 'singleton'; build: (c: Container) => T; instance?: T; building?: boolean }
  | { kind: 'factory'; build: (c: Container) => T };

interface Area {
  load: () => Promise<unknown>;
  register: (c: Container, code: unknown) => void;
  ready: boolean;
  loading?: Promise<void>;
  failure?: Error;
}

/**
 * Services and app-wide holders keyed by class. Singletons are built on first request, depth first
 * through the requests their builders make; factories build anew at every request.
 *
 * An area is a group of registrations whose code is not needed for the first screen: `load` imports
 * it, and the screens of the area wait for `ensureArea` before they draw, so `resolve` stays
 * synchronous for everyone.
 */
export class Container {
  private readonly providers = new Map<Key<unknown>, Provider<unknown>>();
  private readonly areas = new Map<string, Area>();

  /** `load` imports the area's code; `register` then registers its services from it. */
  registerArea<Code>(
    name: string,
    load: () => Promise<Code>,
    register: (c: Container, code: Code) => void,
  ): void {
    if (this.areas.has(name)) throw new Error(`The area ${name} is already registered`);
    this.areas.set(name, { load, register: register as Area['register'], ready: false });
  }

  /** Registers the area's services from code already at hand (tests import it directly). */
  supplyArea<Code>(name: string, code: Code): void {
    const area = this.areaNamed(name);
    if (area.ready) return;
    area.register(this, code);
    area.ready = true;
  }

  /** The last load's failure, handed out once: whoever shows it takes it, the next asker loads again. */
  takeAreaFailure(name: string): Error | undefined {
    const area = this.areaNamed(name);
    const failure = area.failure;
    area.failure = undefined;
    return failure;
  }

  private areaNamed(name: string): Area {
    const area = this.areas.get(name);
    if (!area) throw new Error(`The area ${name} is not registered`);
    return area;
  }

  isAreaReady(name: string): boolean {
    return this.areas.get(name)?.ready ?? false;
  }

  /**
   * Loads the area's code and registers its services, once; every caller waits for the same load. A
   * failed load rejects (with the cause) and the next call tries again.
   */
  ensureArea(name: string): Promise<void> {
    const area = this.areas.get(name);
    if (!area) return Promise.reject(new Error(`The area ${name} is not registered`));
    if (area.ready) return Promise.resolve();
    area.loading ??= area.load().then(
      (code) => this.supplyArea(name, code),
      (cause: unknown) => {
        area.loading = undefined;
        area.failure = new Error(`The code of the area ${name} could not be loaded`, { cause });
        throw area.failure;
      },
    );
    return area.loading;
  }

  registerSingleton<T>(key: Key<T>, build: (c: Container) => T): void {
    this.register(key, { kind: 'singleton', build });
  }

  registerFactory<T>(key: Key<T>, build: (c: Container) => T): void {
    this.register(key, { kind: 'factory', build });
  }

  private register<T>(key: Key<T>, provider: Provider<T>): void {
    if (this.providers.has(key)) throw new Error(`${key.name} is already registered`);
    this.providers.set(key, provider);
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
