import { useSyncExternalStore } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { BrevantaColorCubit } from './BrevantaColorCubit';
import { isDarkColorMode } from './BrevantaColorMode';
import type { BrevantaColorMode } from './BrevantaColorMode';
import { BrevantaColors } from './BrevantaColors';

const darkQuery = '(prefers-color-scheme: dark)';

let shared: { match: Window['matchMedia']; list: MediaQueryList } | null = null;

/**
 * One query list for the whole app: every control that takes colours reads it at each render, and
 * making a new list each time was a large part of drawing a long list's rows.
 */
function darkMediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || !window.matchMedia) return null;
  if (shared?.match !== window.matchMedia)
    shared = { match: window.matchMedia, list: window.matchMedia(darkQuery) };
  return shared.list;
}

const appearanceListeners = new Set<() => void>();
let watched: MediaQueryList | null = null;
const tellAppearance = () => {
  for (const listener of [...appearanceListeners]) listener();
};

/**
 * One listener on the query list for all the controls that follow the appearance: a long list's
 * rows come and go while it scrolls, and a listener of their own each was added and removed with
 * every row.
 */
function watchAppearance(onChange: () => void): () => void {
  const query = darkMediaQuery();
  if (query !== watched) {
    watched?.removeEventListener('change', tellAppearance);
    watched = query;
    watched?.addEventListener('change', tellAppearance);
  }
  appearanceListeners.add(onChange);
  return () => {
    appearanceListeners.delete(onChange);
    if (appearanceListeners.size > 0) return;
    watched?.removeEventListener('change', tellAppearance);
    watched = null;
  };
}

/** Whether the platform appearance is dark; re-renders when the system appearance changes. */
export function usePlatformDark(): boolean {
  return useSyncExternalStore(
    watchAppearance,
    () => darkMediaQuery()?.matches ?? false,
    () => false,
  );
}

/** The current colour mode of the holder. */
export function useColorMode(holder: BrevantaColorCubit = BrevantaColorCubit.instance): BrevantaColorMode {
  return useBlocState(holder).colorMode;
}

/** True in mode dark, or in mode auto while the platform appearance is dark. */
export function useIsDarkMode(holder: BrevantaColorCubit = BrevantaColorCubit.instance): boolean {
  const mode = useColorMode(holder);
  return isDarkColorMode(mode, usePlatformDark());
}

/** The named colours for this component; it re-renders when the mode or the appearance changes. */
export function useColors(holder: BrevantaColorCubit = BrevantaColorCubit.instance): BrevantaColors {
  useBlocState(holder);
  return new BrevantaColors(usePlatformDark(), holder);
}
