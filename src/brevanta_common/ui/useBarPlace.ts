import { createContext, useContext, useEffect, useState } from 'react';
import { BarPlace, notificationBars } from './NotificationBar';

/** The bar place of the page being drawn; pages provide their own. */
export const BarPlaceContext = createContext<BarPlace | null>(null);

/** A place for bars that lives as long as the calling component: its bars go when it unmounts. */
export function useOwnBarPlace(): BarPlace {
  const [place] = useState(() => new BarPlace());
  useEffect(() => () => notificationBars.dismissPlace(place), [place]);
  return place;
}

/** The enclosing page's bar place, or one of the caller's own outside any page. */
export function useBarPlace(): BarPlace {
  const page = useContext(BarPlaceContext);
  const own = useOwnBarPlace();
  return page ?? own;
}
