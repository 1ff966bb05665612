import { createContext, useCallback, useContext } from 'react';
import type { ReactNode } from 'react';
import { container as appContainer } from './Container';
import type { Container, Key } from './Container';

const ContainerContext = createContext<Container>(appContainer);

/** Hands `container` to every screen below; the app gives its own, tests one of memory adapters. */
export function ContainerProvider({ container, children }: { container: Container; children?: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  return useContext(ContainerContext);
}

/** The service or app-wide holder registered under `key` in the container of the screen. */
export function useResolve<T>(key: Key<T>): T {
  return useContext(ContainerContext).resolve(key);
}

/** Makes a new holder at each call from the factory registered under `key`, for holders a screen makes as it goes. */
export function useMaker<T>(key: Key<T>): () => T {
  const c = useContext(ContainerContext);
  return useCallback(() => c.resolve(key), [c, key]);
}

/**
 * Draws `children` once the container's areas `names` have come (suspends until then); a failed
 * load is thrown to the screen like a page whose code cannot load. `alongside` starts loading the
 * children's own code while the areas come, rather than after.
 */
export function AreaGate({
  names,
  alongside,
  children,
}: {
  names: readonly string[];
  alongside?: () => Promise<unknown>;
  children?: ReactNode;
}) {
  const c = useContext(ContainerContext);
  const waiting = names.filter((name) => !c.isAreaReady(name));
  if (waiting.length === 0) return children;
  for (const name of waiting) {
    const failure = c.takeAreaFailure(name);
    if (failure) throw failure;
  }
  // Its failure is reported where the children's code is loaded again to be drawn.
  alongside?.().catch(() => undefined);
  // Suspends until the areas are settled; a failure is thrown at the next draw (above).
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- Suspense waits on a thrown promise.
  throw Promise.all(waiting.map((name) => c.ensureArea(name))).catch(() => undefined);
}
