import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { useDrawnRows } from './useDrawnRows';

export type RowKey = string | number;

export interface WindowedListProps {
  count: number;
  /** Stays with its row as rows are added, so a load-more mounts only the new rows. */
  keyOf: (index: number) => RowKey;
  /** A first guess at a row's height; each drawn row is then measured. */
  estimateSize: (index: number) => number;
  /** Memoised rows, so rows already drawn are not drawn again when the list grows. */
  row: (index: number) => ReactNode;
  /**
   * The list a row belongs to: rows of one list are list items of one `role="list"`; a row of none
   * (a section heading) stands between the lists. All rows form one list by default.
   */
  listOf?: (index: number) => string | null;
  /** The accessible name of the lists. */
  label?: string;
  gap?: number;
  paddingEnd?: number;
}

const everyRowInOneList = () => 'rows';

/**
 * A list that draws only the rows near the screen, inside the page's scrolling content (Ionic's
 * inner scroll element, which also carries the refresher and load-more). Rows are measured as
 * drawn, so they may be of any height; the list's own offset in the content (a header above it)
 * is followed as it changes.
 */
export function WindowedList({
  count,
  keyOf,
  estimateSize,
  row,
  listOf = everyRowInOneList,
  label,
  gap = 0,
  paddingEnd = 0,
}: WindowedListProps) {
  const host = useRef<HTMLDivElement>(null);
  const scroller = useContentScrollElement(host);
  const margin = useOffsetInContent(host, scroller);
  const {
    list: virtualizer,
    items,
    totalSize,
  } = useDrawnRows({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: keyOf,
    gap,
    paddingEnd,
    scrollMargin: margin,
    overscan: 2,
    measureElement: keepWhileHidden,
    observeElementRect: keepRectWhileHidden,
    // Until the scroll element is known, a screenful: the first frame shows rows, not a blank.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  useFirstRowsMark(label, items.length > 0);
  const runStarts = useMemo(() => firstRowsOfRuns(count, listOf), [count, listOf]);

  // Consecutive rows of one list go into one `role="list"` box spanning them; a row is placed
  // against the box it sits in (the list's, or the host's for a heading).
  const groups: Array<{ list: string | null; rows: typeof items }> = [];
  for (const item of items) {
    const list = listOf(item.index);
    const last = groups.at(-1);
    if (last && last.list === list && list !== null) last.rows.push(item);
    else groups.push({ list, rows: [item] });
  }
  const placed = (item: (typeof items)[number], origin: number, inList: boolean) => (
    <div
      key={item.key}
      data-index={item.index}
      ref={virtualizer.measureElement}
      role={inList ? 'listitem' : undefined}
      style={{ ...fill, contain: 'layout style', transform: `translateY(${item.start - origin}px)` }}
    >
      {row(item.index)}
    </div>
  );
  return (
    <div
      ref={host}
      data-testid="windowed-list"
      style={{ position: 'relative', width: '100%', height: totalSize }}
    >
      {groups.map((group) => {
        if (group.list === null) {
          return (
            <Fragment key={`row:${group.rows[0].key}`}>
              {group.rows.map((item) => placed(item, margin, false))}
            </Fragment>
          );
        }
        // The box starts where its run of rows starts, not at its first drawn row: a row keeps its
        // place in the box as the range moves, so a scroll step restyles only the rows it adds.
        const first = group.rows[0];
        const start = virtualizer.measurementsCache[runStarts[first.index]]?.start ?? first.start;
        const end = group.rows[group.rows.length - 1].end;
        return (
          <div
            key={`list:${group.list}`}
            role="list"
            aria-label={label}
            style={{ ...fill, transform: `translateY(${start - margin}px)`, height: end - start }}
          >
            {group.rows.map((item) => placed(item, start, true))}
          </div>
        );
      })}
    </div>
  );
}

/** For each row, the index of the first row of the run of rows of its list it stands in. */
function firstRowsOfRuns(count: number, listOf: (index: number) => string | null): Int32Array {
  const starts = new Int32Array(count);
  let previous: string | null = null;
  for (let index = 0; index < count; index++) {
    const list = listOf(index);
    starts[index] = index > 0 && list !== null && list === previous ? starts[index - 1] : index;
    previous = list;
  }
  return starts;
}

/**
 * Leaves a performance mark `first-rows:<label>` in the frame that first draws rows, so start-up
 * can be timed from the page's own record (the bench reads it).
 */
function useFirstRowsMark(label: string | undefined, hasRows: boolean) {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current || !hasRows || typeof performance?.mark !== 'function') return;
    marked.current = true;
    requestAnimationFrame(() => performance.mark(`first-rows:${label ?? 'list'}`));
  }, [hasRows, label]);
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * A tab panel behind another tab has no layout: every size reads 0. The rows keep the sizes they
 * had (or their guess), so the list is where it was when the tab shows again.
 */
function keepWhileHidden(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
) {
  const size = measureElement(element, entry, list);
  if (size > 0) return size;
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

function keepRectWhileHidden(
  list: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(list, (rect) => {
    if (rect.height > 0) report(rect);
  });
}

/** The scrolling element of the `ion-content` the host sits in, once Ionic has made it. */
export function useContentScrollElement(inside: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (!content?.getScrollElement) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [inside]);
  return scroller;
}

/** How far below the top of the scrolled content the host starts, kept up to date as content above it changes. */
function useOffsetInContent(host: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const element = host.current;
    if (!element || !scroller) return;
    const next = Math.round(
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
    setOffset((current) => (current === next ? current : next));
  }, [host, scroller]);
  useLayoutEffect(() => {
    measure();
    if (!scroller) return;
    // Content above the list (a header that folds away) moves the host without resizing it.
    const observer = new ResizeObserver(measure);
    const content = host.current?.closest('ion-content');
    if (content) for (const child of content.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure, scroller, host]);
  return offset;
}

/** Keys from record ids, made unique by a count where an id repeats (the same record listed twice). */
export function uniqueKeys(ids: readonly RowKey[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const text = String(id);
    const times = seen.get(text) ?? 0;
    seen.set(text, times + 1);
    return times === 0 ? text : `${text}#${times}`;
  });
}
