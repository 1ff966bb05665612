import { useEffect } from 'react';
import type { RefObject } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { barBottomVariable } from '#/brevanta_common/ui/NotificationBar';

/**
 * While the home frame is the page on screen, message bars (the offline bar among them) stand on
 * its tab bar instead of over it, so the tabs stay usable under any bar.
 */
export function useBarsAboveTabs(tabBar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = tabBar.current;
    if (!el) return;
    const root = document.documentElement.style;
    const place = () => root.setProperty(barBottomVariable, `${el.offsetHeight}px`);
    place();
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      root.removeProperty(barBottomVariable);
    };
  }, [tabBar]);
  useIonViewWillEnter(() => {
    const el = tabBar.current;
    if (el) document.documentElement.style.setProperty(barBottomVariable, `${el.offsetHeight}px`);
  });
  useIonViewWillLeave(() => {
    document.documentElement.style.removeProperty(barBottomVariable);
  });
}
