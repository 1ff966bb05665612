import { deepEquals } from '#/core/equality';

export type Listener<S> = (state: S) => void;

/** Observer of every holder, used for logging unexpected handler failures. */
export interface BlocObserver {
  onError(holder: BlocBase<unknown>, error: unknown): void;
}

const consoleObserver: BlocObserver = {
  onError(holder, error) {
    console.error(`ERROR: ${holder.constructor.name}`, error);
  },
};

/** What Cubit and Bloc share: the current state, change listeners, equality filtering and closing. */
export abstract class BlocBase<S> {
  static observer: BlocObserver = consoleObserver;

  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; answers the function that unsubscribes. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Publishes `state` unless the holder is closed or the state equals the current one. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEquals(state, this.current)) return;
    this.current = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hook for persisted holders. */
  protected onChange(_state: S): void {}

  protected reportError(error: unknown): void {
    BlocBase.observer.onError(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
