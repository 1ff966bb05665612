/** How far from the screen's left edge a swipe back must start, in px. */
export const edgeSwipeStartWidth = 50;

const noEdgeSwipeAttribute = 'data-no-edge-swipe';

/** Props marking an element whose own drags start near the edge (a crop frame): no swipe back starts on it. */
export const noEdgeSwipe = { [noEdgeSwipeAttribute]: '' } as const;

/** Whether a drag that starts at `startX` on `target` is a swipe back. */
export function edgeSwipeStarts(startX: number, target: EventTarget | null | undefined): boolean {
  if (startX > edgeSwipeStartWidth) return false;
  const within = (target as Partial<Element> | null | undefined)?.closest?.(`[${noEdgeSwipeAttribute}]`);
  return !within;
}

/**
 * Whether a swipe back let go after `deltaX` px at `velocityX` px/ms goes back: a fling to the
 * right, or a drag past the middle of a screen `width` wide that is not moving back left.
 */
export function edgeSwipeGoesBack(deltaX: number, velocityX: number, width: number): boolean {
  return velocityX >= 0 && (velocityX > 0.2 || deltaX > width / 2);
}
