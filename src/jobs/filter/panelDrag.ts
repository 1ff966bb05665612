/** Share of the panel's height a slow drag must cover before letting go closes the panel. */
export const closeShare = 0.3;
/** Downward speed, in px per ms, at which letting go counts as a fling. */
export const flingSpeed = 0.4;

/** Where the panel goes when the finger lets go after a drag of `offset` px at `velocity` px/ms. */
export function panelDragEnd(offset: number, velocity: number, height: number): 'close' | 'open' {
  if (offset <= 0) return 'open';
  if (velocity >= flingSpeed) return 'close';
  if (velocity <= -flingSpeed) return 'open';
  return offset >= height * closeShare ? 'close' : 'open';
}

/**
 * True when no scroll area between `target` and `root` (the panel's own content included) is
 * scrolled away from its top: only then does a downward drag move the panel instead of the list.
 */
export function atScrollTop(target: EventTarget | null, root: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}
