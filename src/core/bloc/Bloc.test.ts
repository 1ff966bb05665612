/*
 * Drives small holders through the ways events can overlap, and checks which states get published.
 * `TestBloc` logs the start and end of each run in its state, and a `Deferred` given to an event
 * holds its handler between the two, so a test decides the order in which runs finish. `settled`
 * then waits for the handlers before the log is compared. The last tests cover failing handlers
 * and the plain Cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocBase, Cubit, debounce, restartable, sequential } from '#/core/bloc';
import { recordStates } from '#/test-support/blocTest';

/**
 * A promise settled from outside. The executor runs at once while the field is set up, so
 * `resolve` is there as soon as the object is built.
 */
class Deferred<T = void> {
  resolve!: (v: T) => void;
  readonly promise = new Promise<T>((r) => (this.resolve = r));
}

class Count {
  constructor(
    readonly value: number,
    readonly log: readonly string[] = [],
  ) {}
  get props() {
    return [this.value, this.log];
  }
}

class Step {
  constructor(
    readonly name: string,
    readonly gate?: Deferred,
  ) {}
}
class Other {}

class TestBloc extends Bloc<Step | Other, Count> {
  constructor(mode?: 'sequential' | 'restartable' | 'debounce') {
    super(new Count(0));
    const transformer =
      mode === 'sequential'
        ? sequential()
        : mode === 'restartable'
          ? restartable()
          : mode === 'debounce'
            ? debounce(300)
            : undefined;
    // Without a mode the transformer is undefined, which makes `on` use its default,
    // `concurrent()`.
    this.on(
      Step,
      async (event, emit) => {
        emit(new Count(this.state.value, [...this.state.log, `start ${event.name}`]));
        await event.gate?.promise;
        // Reads the state again after the wait. With a and b overlapping, b ends first and makes
        // the value 1, then a reads 1 and makes it 2; a value kept from before the wait would lose
        // one step.
        emit(new Count(this.state.value + 1, [...this.state.log, `end ${event.name}`]));
      },
      transformer,
    );
    // Emits the state already held, which the equality check in `emit` must drop.
    this.on(Other, (_e, emit) => emit(this.state));
  }
}

afterEach(() => vi.useRealTimers());

describe('Bloc', () => {
  it('runs handlers at once and each publishes from the state current when it publishes', async () => {
    const bloc = new TestBloc();
    const a = new Deferred();
    const b = new Deferred();
    const states = recordStates(bloc);
    bloc.add(new Step('a', a));
    bloc.add(new Step('b', b));
    b.resolve();
    // Gives the handler of b its turn before a is released, so "end b" comes first.
    await Promise.resolve();
    a.resolve();
    await bloc.settled();
    expect(states.map((s) => s.log.at(-1))).toEqual(['start a', 'start b', 'end b', 'end a']);
    expect(bloc.state.value).toBe(2);
  });

  it('does not publish a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const states = recordStates(bloc);
    bloc.add(new Other());
    await bloc.settled();
    expect(states).toEqual([]);
  });

  it('drops events and emits after close', async () => {
    const bloc = new TestBloc();
    const gate = new Deferred();
    const states = recordStates(bloc);
    bloc.add(new Step('a', gate));
    // Closes while the handler still waits at its gate. Its later emit is dropped, and so is the
    // event added afterwards.
    await bloc.close();
    gate.resolve();
    bloc.add(new Step('b'));
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(bloc.state.log).toEqual(['start a']);
  });

  it('restartable drops the emits of the earlier run', async () => {
    const bloc = new TestBloc('restartable');
    const a = new Deferred();
    bloc.add(new Step('a', a));
    // The newer event makes the run of a inactive, so "end a" is missing although its gate opens.
    bloc.add(new Step('b'));
    a.resolve();
    await bloc.settled();
    expect(bloc.state.log).toEqual(['start a', 'start b', 'end b']);
  });

  it('sequential runs handlers one at a time in arrival order', async () => {
    const bloc = new TestBloc('sequential');
    const a = new Deferred();
    bloc.add(new Step('a', a));
    bloc.add(new Step('b'));
    await Promise.resolve();
    expect(bloc.state.log).toEqual(['start a']);
    a.resolve();
    await bloc.settled();
    expect(bloc.state.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('debounce(300) runs one handler for five events 100 ms apart', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc('debounce');
    // The events come at 0, 100, 200, 300 and 400 ms, each within 300 ms of the one before. After
    // the loop the clock stands at 500, only 100 ms after the last event, so nothing has run; 300
    // ms more passes the due time of 700.
    for (const name of ['1', '2', '3', '4', '5']) {
      bloc.add(new Step(name));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(bloc.state.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    expect(bloc.state.log).toEqual(['start 5', 'end 5']);
  });

  it('reports a failing handler to the observer and keeps running', async () => {
    class Boom {}
    class FailingBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error('boom');
        });
      }
    }
    const errors: unknown[] = [];
    const previous = BlocBase.observer;
    // The observer is static and shared by all holders, so it is put back even when an expectation
    // fails.
    BlocBase.observer = { onError: (_h, e) => errors.push(e) };
    try {
      const bloc = new FailingBloc();
      bloc.add(new Boom());
      // Settles in spite of the throw, because the run catches it and passes it to `reportError`.
      await bloc.settled();
      expect(errors).toHaveLength(1);
    } finally {
      BlocBase.observer = previous;
    }
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
  }
  it('publishes distinct states and nothing after close', async () => {
    const cubit = new Counter();
    const states = recordStates(cubit);
    cubit.emit(1);
    cubit.emit(1);
    cubit.emit(2);
    await cubit.close();
    cubit.emit(3);
    expect(states).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});
