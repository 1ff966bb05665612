import { expect } from 'vitest';
import type { BlocBase } from '#/core/bloc';

/** Collects every state a holder publishes from now on. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.listen((s) => states.push(s));
  return states;
}

/**
 * Builds a holder, acts on it, waits until it is quiet and checks the exact sequence of published
 * states (an extra or missing state fails).
 */
export async function blocTest<B extends BlocBase<S> & { settled?: () => Promise<void> }, S>(options: {
  build: () => B;
  act: (bloc: B) => void | Promise<void>;
  expect: S[] | ((states: S[], bloc: B) => void);
}): Promise<void> {
  const bloc = options.build();
  const states = recordStates(bloc);
  await options.act(bloc);
  await bloc.settled?.();
  if (typeof options.expect === 'function') options.expect(states, bloc);
  else expect(states).toEqual(options.expect);
  await bloc.close();
}
