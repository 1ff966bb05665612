import { useEffect, useState } from 'react';
import type { Key } from '#/core/Container';
import { useMaker } from '#/core/ContainerContext';

export interface Closable {
  readonly isClosed: boolean;
  close(): unknown;
}

/**
 * A holder a control makes for itself (none when `make` is null) and closes when it goes away.
 * StrictMode unmounts once in development, closing the first holder; a fresh one replaces it.
 */
export function useOwned<T extends Closable>(make: (() => T) | null): T | null {
  const [owned, setOwned] = useState(() => (make ? make() : null));
  useEffect(() => {
    if (!owned) return;
    if (owned.isClosed) {
      setOwned(make ? make() : null);
      return;
    }
    return () => void owned.close();
    // The maker is read when the holder is (re)made only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}

/** A screen's own holder, made by the factory registered under `key`; closed when the screen goes. */
export function useOwnedHolder<T extends Closable>(key: Key<T>): T {
  // Never null: the maker is always given.
  return useOwned(useMaker(key))!;
}
