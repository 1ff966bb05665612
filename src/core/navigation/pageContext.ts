import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { AnyRoute } from './defineRoute';
import type { BackInterceptor, Navigator, PageEntry } from './Navigator';

export interface PageContextValue {
  entry: PageEntry;
  route: AnyRoute;
  args: unknown;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

/** The app's navigator, or null outside one (a component rendered alone in a test). */
export function useNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The arguments the page was opened with (or rebuilt from its address). */
export function usePageArgs<Args>(): Args {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageArgs is used outside a page');
  return page.args as Args;
}

/** Closes the page this is used in, with `result` for the page that opened it. */
export function useClosePage<Result = void>(): (result?: Result) => void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  return useCallback(
    (result?: Result) => {
      if (navigator && page) navigator.close(page.entry.id, result);
    },
    [navigator, page],
  );
}

/**
 * Lets the page see every back press (browser, phone, app-bar chevron) while it is on top.
 * `handler` answers true when it has dealt with the press (say, by asking first), false to let the
 * page close as usual.
 */
export function useBackInterceptor(handler: BackInterceptor, active = true): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const entryId = page?.entry.id ?? null;
  useEffect(() => {
    if (!navigator || !active) return;
    return navigator.addInterceptor(entryId, (source) => latest.current(source));
  }, [navigator, entryId, active]);
}

/** The app bar's back chevron: the same back press as the system's. */
export function useNavigatorBack(): (() => void) | null {
  const navigator = useContext(NavigatorContext);
  return navigator ? () => void navigator.back('chevron') : null;
}
