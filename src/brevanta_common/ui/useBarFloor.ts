import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { barBottomVariable } from './NotificationBar';

interface Floor {
  el: HTMLElement;
  /** The border-box height its resize watch last reported while its page was shown; null before. */
  height: number | null;
}

// What message bars stand on (the home frame's tab bar, a page's action bar), latest claim last.
// Pages under the one on screen give theirs up; a page that has been hidden since it claimed (it
// was closed and is still kept) is passed over, so the bars stand on the page on screen.
const floors: Floor[] = [];

const hidden = (el: HTMLElement) => el.closest('.ion-page-hidden') !== null;
const shown = (floor: Floor) => floor.el.isConnected && !hidden(floor.el);

// Heights come from the resize watch, which reports after layout: reading `offsetHeight` here
// would force a layout in the middle of a page's entrance. A floor whose height is not reported
// yet leaves the bars where they are until its first report, which comes before the next paint.
function place(): void {
  const root = document.documentElement.style;
  const top = floors.findLast(shown);
  if (!top) root.removeProperty(barBottomVariable);
  else if (top.height !== null) root.setProperty(barBottomVariable, `${top.height}px`);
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

function measured(floor: Floor, entry: ResizeObserverEntry): void {
  // A hidden page lays its floor out at nothing: its last height stays for when it is shown again.
  if (!shown(floor)) return;
  floor.height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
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
    const own: Floor = { el, height: null };
    floor.current = own;
    // Drawn while another page covers its own, it waits until its page is shown again.
    if (!hidden(el)) claim(own);
    // Its size changes as it is laid out, and as its content or the screen changes.
    const watch =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => entries.forEach((entry) => measured(own, entry)));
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
  // Once a move between pages has ended, the page left behind is hidden: the bars move off it.
  useIonViewDidEnter(place);
  useIonViewWillLeave(() => {
    if (floor.current) release(floor.current);
  });
}
