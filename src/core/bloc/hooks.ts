import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './BlocBase';
import { deepEquals } from '#/core/equality';

/** The holder's current state; the component re-renders when a new state is published. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * A derived value; re-renders only when the selected value changes: by value, or by `equals` where
 * the value is large (a long list, compared by identity) or some of its changes do not matter here.
 */
export function useBlocSelector<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = deepEquals,
): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = () => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selectRef.current(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for each published state, outside render. */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.listen((s) => ref.current(s)), [bloc]);
}
