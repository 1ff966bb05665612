import { Bloc } from './Bloc';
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

/**
 * A holder whose state is kept as JSON under an explicit key of the box, so it survives a restart.
 * Call `hydrate()` at the end of the subclass constructor (the key and readers are ready only then).
 */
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
    const restored = restore(this, this.storage, this.state);
    if (restored !== this.state) super.emit(restored);
  }

  protected override onChange(state: S): void {
    this.writes.schedule(state);
  }

  /** Closes, then writes a state still waiting: the last state is the one kept. */
  override async close(): Promise<void> {
    await super.close();
    this.writes.flush();
  }

  /**
   * Removes the stored state (sign-out), and any state still waiting to be written, which would
   * bring it back.
   */
  clearStorage(): void {
    this.writes.cancel();
    this.storage?.delete(this.storageKey);
  }
}

/**
 * The persisted holder whose methods publish states directly, as a cubit's do: a {@link HydratedBloc}
 * that takes no events.
 */
export abstract class HydratedCubit<S> extends HydratedBloc<never, S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
