import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { PendingWrite } from './persistedWrites';

/** Synchronous view of the persisted-state box that holders restore from and write to. */
export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  delete(key: string): void;
}

/** Where persisted holders keep their state; start-up sets it once, tests set a memory box. */
export const hydratedStorage: { current: HydratedStorage | null } = { current: null };

interface Persistence<S> {
  readonly storageKey: string;
  fromJson(json: unknown): S | null;
  toJson(state: S): unknown;
}

function restore<S>(holder: Persistence<S>, storage: HydratedStorage | null, fallback: S): S {
  if (!storage) return fallback;
  try {
    const stored = storage.read(holder.storageKey);
    if (stored === undefined || stored === null) return fallback;
    return holder.fromJson(stored) ?? fallback;
  } catch {
    // A stored state from an older build that no longer reads is dropped, not fatal.
    return fallback;
  }
}

function hydrateInto<S>(
  holder: Persistence<S> & { readonly state: S },
  storage: HydratedStorage | null,
  emit: (state: S) => void,
): void {
  const restored = restore(holder, storage, holder.state);
  if (restored !== holder.state) emit(restored);
}

/** The holder's writes to the box, the states of one burst written once, on the next task. */
function writerOf<S>(holder: Persistence<S>, storage: HydratedStorage | null): PendingWrite<S> {
  return new PendingWrite((state) => {
    if (!storage) return;
    try {
      storage.write(holder.storageKey, holder.toJson(state));
    } catch (error) {
      console.error(`ERROR: could not persist ${holder.storageKey}`, error);
    }
  });
}

/** Forgets the stored state, and any state still waiting to be written, which would bring it back. */
function clearStored<S>(key: string, storage: HydratedStorage | null, writes: PendingWrite<S>): void {
  writes.cancel();
  storage?.delete(key);
}

/**
 * A cubit whose state is kept as JSON under an explicit key of the box, so it survives a restart.
 * Call `hydrate()` at the end of the subclass constructor (the key and readers are ready only then).
 */
export abstract class HydratedCubit<S> extends Cubit<S> implements Persistence<S> {
  abstract readonly storageKey: string;
  abstract fromJson(json: unknown): S | null;
  abstract toJson(state: S): unknown;
  private readonly storage: HydratedStorage | null;
  private readonly writes: PendingWrite<S>;

  constructor(initialState: S, storage: HydratedStorage | null = hydratedStorage.current) {
    super(initialState);
    this.storage = storage;
    this.writes = writerOf(this, storage);
  }

  protected hydrate(): void {
    hydrateInto(this, this.storage, (s) => super.emit(s));
  }

  protected override onChange(state: S): void {
    this.writes.schedule(state);
  }

  /** Closes, then writes a state still waiting: the last state is the one kept. */
  override async close(): Promise<void> {
    await super.close();
    this.writes.flush();
  }

  /** Removes the stored state (sign-out). */
  clearStorage(): void {
    clearStored(this.storageKey, this.storage, this.writes);
  }
}

/** The event-driven counterpart of {@link HydratedCubit}. */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> implements Persistence<S> {
  abstract readonly storageKey: string;
  abstract fromJson(json: unknown): S | null;
  abstract toJson(state: S): unknown;
  private readonly storage: HydratedStorage | null;
  private readonly writes: PendingWrite<S>;

  constructor(initialState: S, storage: HydratedStorage | null = hydratedStorage.current) {
    super(initialState);
    this.storage = storage;
    this.writes = writerOf(this, storage);
  }

  protected hydrate(): void {
    hydrateInto(this, this.storage, (s) => this.emit(s));
  }

  protected override onChange(state: S): void {
    this.writes.schedule(state);
  }

  /** Closes, then writes a state still waiting: the last state is the one kept. */
  override async close(): Promise<void> {
    await super.close();
    this.writes.flush();
  }

  clearStorage(): void {
    clearStored(this.storageKey, this.storage, this.writes);
  }
}
