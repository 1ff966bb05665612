import { useEffect } from 'react';
import { createGesture } from '@ionic/react';
import { edgeSwipeGoesBack, edgeSwipeStarts } from './edgeSwipe';
import type { Navigator, PageEntry } from './Navigator';

/**
 * A swipe from the screen's left edge is a back press of the navigator: one page (or the dialog
 * over it) closes, and a page that asks before it is left asks. Ionic's own swipe back is off
 * (main.tsx): it moves the router on its own and can close pages past the navigator's stack.
 */
export function useEdgeSwipeBack(navigator: Navigator): void {
  useEffect(() => {
    // A browser that swipes back by itself (its history swipe) has closed the page already.
    let swiped: PageEntry | undefined;
    const swipe = createGesture({
      el: document.body,
      gestureName: 'pelora-swipe-back',
      // Above the drawer's edge swipe, as the platform's own swipe back is.
      gesturePriority: 101,
      direction: 'x',
      threshold: 10,
      canStart: (detail) =>
        navigator.stack.length > 0 && edgeSwipeStarts(detail.startX, detail.event?.target),
      onStart: () => {
        swiped = navigator.top;
      },
      onEnd: (detail) => {
        const goesBack = edgeSwipeGoesBack(detail.deltaX, detail.velocityX, window.innerWidth);
        if (goesBack && navigator.top === swiped) navigator.back('swipe');
      },
    });
    swipe.enable(true);
    return () => swipe.destroy();
  }, [navigator]);
}
