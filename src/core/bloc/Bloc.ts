import { BlocBase } from './BlocBase';
import { concurrent, type EventPipe, type EventTransformer } from './transformers';

/** Publishes a state from a handler; dropped once the run is no longer active or the holder closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

type Handler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

interface Registration<E> {
  type: EventClass<E>;
  pipe: EventPipe;
  run(event: E): (active: () => boolean) => Promise<void>;
}

/** A holder driven by events: each event class has one handler, started as its transformer allows. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E>[] = [];

  constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.registrations.push({
      type,
      pipe: transformer(),
      run: (event) => async (active) => {
        const emit = ((state: S) => {
          if (active()) this.emit(state);
        }) as Emitter<S>;
        Object.defineProperty(emit, 'isDone', { get: () => !active() || this.isClosed });
        try {
          await handler(event as T, emit);
        } catch (error) {
          this.reportError(error);
        }
      },
    });
  }

  /** Hands the event to its handler; events added after `close` are dropped. */
  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) throw new Error(`No handler registered for ${event.constructor.name}`);
    registration.pipe.push(registration.run(event));
  }

  /** Resolves once no handler is waiting or running (tests and orderly shutdown). */
  async settled(): Promise<void> {
    // A finishing handler may add further events, so look again until everything is quiet.
    while (this.registrations.some((r) => r.pipe.busy)) {
      await Promise.all(this.registrations.map((r) => r.pipe.idle()));
    }
  }

  override async close(): Promise<void> {
    for (const r of this.registrations) r.pipe.close();
    await super.close();
  }
}
