import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { createGesture } from '@ionic/react';
import { atScrollTop, panelDragEnd } from './panelDrag';

/**
 * Dragging the open panel by hand: a drag that starts on the handle, or on the content while it
 * is scrolled to its top, moves the panel down with the finger; letting go closes it after a fling
 * or a long enough drag, else it springs back. A downward fling on the backdrop closes it too.
 * Answers the current drag offset in px (null while no drag runs) and whether a drag has just
 * ended, so the click that follows letting go is not taken for a tap.
 */
export function usePanelDrag(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  backdrop: RefObject<HTMLElement | null>,
  close: () => void,
): { offset: number | null; justDragged: () => boolean } {
  const [offset, setOffset] = useState<number | null>(null);
  const endedAt = useRef(0);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const el = panel.current;
    const dim = backdrop.current;
    if (!open || !el || !dim) return;
    const drag = createGesture({
      el,
      gestureName: 'filter-panel-drag',
      direction: 'y',
      threshold: 5,
      canStart: (detail) => atScrollTop(detail.event?.target ?? null, el),
      onMove: (detail) => setOffset(Math.max(0, detail.deltaY)),
      onEnd: (detail) => {
        setOffset(null);
        endedAt.current = performance.now();
        const end = panelDragEnd(detail.deltaY, detail.velocityY, el.clientHeight);
        if (end === 'close') closeRef.current();
      },
    });
    const fling = createGesture({
      el: dim,
      gestureName: 'filter-backdrop-fling',
      direction: 'y',
      threshold: 5,
      onEnd: (detail) => {
        if (detail.deltaY > 0) closeRef.current();
      },
    });
    drag.enable(true);
    fling.enable(true);
    return () => {
      drag.destroy();
      fling.destroy();
      setOffset(null);
    };
  }, [open, panel, backdrop]);

  return { offset, justDragged: () => performance.now() - endedAt.current < 300 };
}
