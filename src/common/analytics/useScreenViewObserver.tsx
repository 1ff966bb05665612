import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { Location } from 'react-router-dom';
import { routeOfPath } from '#/core/navigation/defineRoute';
import { trackScreenView } from '#/services/AnalyticsService';

/** Gives the route name of a location, or undefined for routes that send no screen view. */
export type RouteNameOf = (location: Location) => string | undefined;

/** The name the root page (the sign-in or the home frame) is reported under. */
export const rootScreenName = '/';

/**
 * A page's name is its route's, found by its address in the route registry (the navigator opens
 * pages by address alone); the root page is "/", and an address of no route sends nothing.
 */
export const routeNameOf: RouteNameOf = (location) =>
  location.pathname === '/' ? rootScreenName : routeOfPath(location.pathname)?.name;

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
