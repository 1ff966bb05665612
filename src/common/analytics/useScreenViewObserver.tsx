import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { Location } from 'react-router-dom';
import { trackScreenView } from '#/services/AnalyticsService';

/** Gives the route name of a location, or undefined for routes that send no screen view. */
export type RouteNameOf = (location: Location) => string | undefined;

/**
 * Pages are opened with their route name in the navigation state:
 * `navigate(path, { state: { routeName: 'JobPage' } })` or `history.push(path, { routeName })`.
 */
export const routeNameOf: RouteNameOf = (location) => {
  const state: unknown = location.state;
  if (typeof state !== 'object' || state === null) return undefined;
  const name = (state as { routeName?: unknown }).routeName;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/**
 * Sends "screen_view" with the route name each time a page becomes visible: pushed, replaced, or
 * uncovered by going back. Dialogs leave the location alone and so send nothing.
 */
export function useScreenViewObserver(nameOf: RouteNameOf = routeNameOf): void {
  const location = useLocation();
  // Keyed by navigation, so a second run of the same effect (StrictMode) sends nothing more.
  const reported = useRef<string | null>(null);

  useEffect(() => {
    if (reported.current === location.key) return;
    reported.current = location.key;
    trackScreenView(nameOf(location));
  }, [location, nameOf]);
}

/** The app's navigator observer: render it once inside the router. */
export function BrevantaAnalyticsObserver({ nameOf }: { nameOf?: RouteNameOf }): null {
  useScreenViewObserver(nameOf);
  return null;
}
