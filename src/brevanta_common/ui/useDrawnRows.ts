import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type DrawnRowsOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'onChange' | 'scrollToFn' | 'observeElementOffset' | 'observeElementRect'
> &
  Partial<Pick<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect'>>;

/**
 * A virtualizer over an element's scroll that redraws its owner only when what it draws changes:
 * the rows near the screen, their places and sizes, and the total height. Rows are placed by their
 * start, so a scroll that keeps the same rows needs no redraw at all; and the redraw a new range
 * needs is scheduled, never forced inside the scroll handler, so the scroll itself stays cheap.
 */
export function useDrawnRows(options: DrawnRowsOptions): {
  list: Virtualizer<HTMLElement, Element>;
  items: VirtualItem[];
  totalSize: number;
} {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<string | null>(null);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      if (drawingOf(instance.getVirtualItems(), instance.getTotalSize()) !== drawn.current) redraw();
    },
  };
  const [list] = useState(() => new Virtualizer(resolved));
  list.setOptions(resolved);
  const items = list.getVirtualItems();
  const totalSize = list.getTotalSize();
  const drawing = drawingOf(items, totalSize);
  // Before the virtualizer's own update below, which may report a change against this drawing.
  useLayoutEffect(() => {
    drawn.current = drawing;
  });
  useLayoutEffect(() => list._didMount(), [list]);
  useLayoutEffect(() => list._willUpdate());
  return { list, items, totalSize };
}

/** What a render draws from the virtualizer, as one comparable text. */
function drawingOf(items: readonly VirtualItem[], totalSize: number): string {
  let text = String(totalSize);
  for (const item of items) text += `|${item.key}:${item.start}:${item.size}`;
  return text;
}
