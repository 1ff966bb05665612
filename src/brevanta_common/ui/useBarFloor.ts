import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { barBottomVariable } from './NotificationBar';

interface Floor {
  el: HTMLElement;
}

// What message bars stand on (the home frame's tab bar, a page's action bar), latest claim last.
// Pages under the one on screen give theirs up; a page that has been hidden since it claimed (it
// was closed and is still kept) is passed over, so the bars stand on the page on screen.
const floors: Floor[] = [];

const shown = (floor: Floor) => floor.el.isConnected && floor.el.closest('.ion-page-hidden') === null;

function place(): void {
  const root = document.documentElement.style;
  const top = floors.findLast(shown);
  if (top) root.setProperty(barBottomVariable, `${top.el.offsetHeight}px`);
  else root.removeProperty(barBottomVariable);
}

function release(floor: Floor): void {
  const at = floors.indexOf(floor);
  if (at >= 0) floors.splice(at, 1);
  place();
}

function claim(floor: Floor): void {
  release(floor);
  floors.push(floor);
  place();
}

/**
 * While its page is on screen, message bars (the offline bar among them) stand on `ref`'s element
 * instead of over it, so the tabs or the page's buttons under them stay visible and usable.
 */
export function useBarFloor(ref: RefObject<HTMLElement | null>): void {
  const floor = useRef<Floor | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const own: Floor = { el };
    floor.current = own;
    // Drawn while another page covers its own, it waits until its page is shown again.
    if (!el.closest('.ion-page-hidden')) claim(own);
    // Its size changes as it is laid out, and drops to nothing when its page is hidden.
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      floor.current = null;
      release(own);
    };
  }, [ref]);
  useIonViewWillEnter(() => {
    if (floor.current) claim(floor.current);
  });
  // Once a move between pages has ended, the page left behind is hidden: measure again.
  useIonViewDidEnter(place);
  useIonViewWillLeave(() => {
    if (floor.current) release(floor.current);
  });
}
