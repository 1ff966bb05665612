/*
 * Finds the enclosing `ion-content` and closes the sliding row on every scroll event, until the
 * component unmounts.
 */
import { useEffect } from 'react';
import type { RefObject } from 'react';

/** Closes a slid row when the list it sits in scrolls. */
export function useCloseOnScroll(sliding: RefObject<HTMLIonItemSlidingElement | null>): void {
  useEffect(() => {
    const content = sliding.current?.closest('ion-content');
    if (!content?.getScrollElement) return;
    let detach = () => {};
    let live = true;
    void content.getScrollElement().then((scroller) => {
      // The scroller arrives asynchronously; if cleanup has already run, attaching now would leave
      // a listener that nothing removes.
      if (!live) return;
      const close = () => void sliding.current?.close();
      scroller.addEventListener('scroll', close, { passive: true });
      detach = () => scroller.removeEventListener('scroll', close);
    });
    return () => {
      live = false;
      detach();
    };
  }, [sliding]);
}
