import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BrevantaProgressIndicator } from './BrevantaProgressIndicator';
import { useContentScrollElement } from './WindowedList';
import './brevantaUi.css';

export interface LoadMoreFooterProps {
  /** Settling the answer ends the spinner. */
  onLoadMore: () => void | Promise<void>;
  /** How many rows the list holds: a change while the end is in view asks again. */
  rows: number;
}

/** How far below the screen the end may still be when more is asked for: a share of the screen. */
const aheadMargin = '0px 0px 15% 0px';

/**
 * The end of a list that loads more: asks once each time the talent reaches it, shows the spinner
 * while the answer comes, and an empty box otherwise (also at the end of everything). It is watched
 * by an intersection observer, so a scroll costs it nothing: no handler, no layout read.
 */
export function LoadMoreFooter({ onLoadMore, rows }: LoadMoreFooterProps) {
  const footer = useRef<HTMLDivElement>(null);
  const scroller = useContentScrollElement(footer);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ onLoadMore, rows });
  useLayoutEffect(() => {
    latest.current = { onLoadMore, rows };
  });
  // Whether the end is in view: null until the observer has said (at first, and after rows came).
  const seen = useRef<boolean | null>(null);
  const busy = useRef(false);
  // A load ended with the end still in view: the rows it brings may leave it there.
  const askAgain = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);

  // A load outlives a change of scroll element (the observer made again); not the footer itself.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const load = useRef(() => {
    if (busy.current) return;
    busy.current = true;
    askAgain.current = false;
    const before = latest.current.rows;
    setLoading(true);
    void Promise.resolve()
      .then(() => latest.current.onLoadMore())
      .finally(() => {
        busy.current = false;
        if (!mounted.current) return;
        setLoading(false);
        if (seen.current === true && latest.current.rows !== before) load.current();
        else askAgain.current = seen.current !== false;
      });
  });

  useEffect(() => {
    const element = footer.current;
    if (!element) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const visible = entries[entries.length - 1].isIntersecting;
        const was = seen.current;
        seen.current = visible;
        if (!visible) askAgain.current = false;
        // Reached by scrolling, or still in view after the rows a load brought.
        else if (was === false || (was === null && askAgain.current)) load.current();
      },
      { root: scroller, rootMargin: aheadMargin },
    );
    watcher.observe(element);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
      seen.current = null;
    };
  }, [scroller]);

  // New rows move the end: look again where it is now.
  const shownRows = useRef(rows);
  useEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    const element = footer.current;
    const watcher = observer.current;
    if (!element || !watcher) return;
    seen.current = null;
    watcher.unobserve(element);
    watcher.observe(element);
  }, [rows]);

  return (
    <div ref={footer} data-testid="load-more" aria-busy={loading} className="brevanta-load-more">
      {loading && (
        <div className="brevanta-centred brevanta-load-more-spinner">
          <BrevantaProgressIndicator size={18} label="Loading more" />
        </div>
      )}
    </div>
  );
}
