/*
 * Draws the current notification bars and handles their touch gestures. A downward drag is written
 * straight to the bar's element, and the release decides between springing back and asking the bar
 * to dismiss itself. The host reads the list from the shared notificationBars store through a
 * snapshot cached at module level, and publishes its own height as a CSS variable on the document
 * root. Importing the module also registers a fallback host with the store.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { barsHeightVariable, notificationBars } from './NotificationBar';
import type { NotificationBar } from './NotificationBar';
import './brevantaUi.css';
import './overlays.css';

/** A downward drag this far dismisses the bar. */
const swipeDistance = 40;

/**
 * The drag lives in refs, not state, so following the finger needs no render. The status is read
 * from the bar while rendering, so a change shows once the host renders again.
 */
function Bar({ bar }: { bar: NotificationBar }) {
  const { title, message, trailing, backgroundColor, onTap, urgent } = bar.options;
  const drag = useRef<{ pointerId: number; startY: number; moved: boolean } | null>(null);
  const element = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const down = drag.current;
    if (!down || down.pointerId !== event.pointerId || !element.current) return;
    // Upward travel is clamped away: pressed at 700, a move to 730 gives 30 and a move to 690
    // gives 0.
    const dy = Math.max(0, event.clientY - down.startY);
    if (dy > 4) down.moved = true;
    element.current.style.transform = `translateY(${dy}px)`;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = drag.current;
    if (!down || down.pointerId !== event.pointerId) return;
    if (element.current) element.current.style.transform = '';
    // Pressed at 700 and let go at 745 is 45, past the limit of 40, so the bar is dismissed. The
    // drag record is then kept, so the click that follows can still see the movement and skip
    // onTap.
    if (event.clientY - down.startY >= swipeDistance) bar.dismiss(true);
    else drag.current = null;
  };
  const onClick = () => {
    const swiped = drag.current?.moved ?? false;
    drag.current = null;
    if (!swiped) onTap?.();
  };

  const hiding = bar.status === 'hiding';
  return (
    <div
      ref={element}
      role={urgent ? 'alert' : 'status'}
      data-status={bar.status}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onClick={onClick}
      className={hiding ? 'brevanta-bar is-hiding' : 'brevanta-bar'}
      style={{ background: backgroundColor }}
    >
      <div className="brevanta-bar-texts">
        {title !== undefined && <div className="brevanta-bar-title">{title}</div>}
        <div>{message}</div>
      </div>
      {trailing && (
        <button
          type="button"
          className="brevanta-pressable brevanta-bar-action"
          aria-label={trailing.label}
          onClick={(event) => {
            // Without this the press would bubble to the bar's own onClick and run onTap as well.
            event.stopPropagation();
            trailing.onPressed();
          }}
        >
          {trailing.icon}
        </button>
      )}
    </div>
  );
}

/** Draws the message bars at the bottom of the screen; render it once near the root. */
export function NotificationBarHost() {
  useEffect(() => notificationBars.hostMounted(), []);
  const bars = useSyncExternalStore(notificationBars.subscribe, barsSnapshot, barsSnapshot);
  const host = useRef<HTMLDivElement>(null);
  // Publishes how tall the bars stand, as they come, go and change size.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const root = document.documentElement.style;
    const publish = () => {
      const height = el.offsetHeight;
      // With no height the variable is removed instead of set to 0px, so styles that read it get
      // their var() fallback.
      if (height > 0) root.setProperty(barsHeightVariable, `${height}px`);
      else root.removeProperty(barsHeightVariable);
    };
    publish();
    // Watching the container covers bars added later with one observer. Without ResizeObserver
    // only the first measurement is published.
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      root.removeProperty(barsHeightVariable);
    };
  }, []);
  return (
    <div ref={host} className="brevanta-bars">
      {bars.map((bar) => (
        <Bar key={bar.id} bar={bar} />
      ))}
    </div>
  );
}

// A stable list between changes, as useSyncExternalStore requires.
let snapshot: { version: string; bars: NotificationBar[] } = { version: '', bars: [] };
function barsSnapshot(): NotificationBar[] {
  const bars = notificationBars.list();
  // A status changed in place leaves the same objects in the list, so the statuses go into the
  // version: one hiding bar gives "hiding#1". Comparing objects catches a bar swapped for another
  // of equal status.
  const version = bars.map((bar) => bar.status).join(',') + `#${bars.length}`;
  if (version !== snapshot.version || bars.some((bar, i) => bar !== snapshot.bars[i]))
    snapshot = { version, bars };
  return snapshot.bars;
}

// Without a host in the tree (an early error before the app frame), bars get one of their own.
notificationBars.setFallbackHost(() => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<NotificationBarHost />);
});
