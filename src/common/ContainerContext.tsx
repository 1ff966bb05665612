import { createContext, useContext } from 'react';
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
