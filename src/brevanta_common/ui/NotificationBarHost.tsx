import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { barBottomVariable, barSlideMs, notificationBars } from './NotificationBar';
import type { NotificationBar } from './NotificationBar';
import './brevantaUi.css';

const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** A downward drag this far dismisses the bar. */
const swipeDistance = 40;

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
    const dy = Math.max(0, event.clientY - down.startY);
    if (dy > 4) down.moved = true;
    element.current.style.transform = `translateY(${dy}px)`;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = drag.current;
    if (!down || down.pointerId !== event.pointerId) return;
    if (element.current) element.current.style.transform = '';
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
      style={{
        pointerEvents: 'auto',
        touchAction: 'none',
        boxSizing: 'border-box',
        width: '100%',
        padding: 20,
        // Standing on a tab bar, the bar leaves the safe area to it.
        paddingBottom: `calc(20px + max(0px, env(safe-area-inset-bottom, 0px) - var(${barBottomVariable}, 0px)))`,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        animation: `brevanta-bar-in ${barSlideMs}ms ${easeOutCirc}`,
        transform: hiding ? 'translateY(100%)' : undefined,
        transition: `transform ${barSlideMs}ms ${easeOutCirc}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line' }}>
        {title !== undefined && <div style={{ marginBottom: 4 }}>{title}</div>}
        <div>{message}</div>
      </div>
      {trailing && (
        <button
          type="button"
          className="brevanta-pressable"
          aria-label={trailing.label}
          onClick={(event) => {
            event.stopPropagation();
            trailing.onPressed();
          }}
          style={{ background: 'transparent', padding: 4, display: 'flex' }}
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
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: `var(${barBottomVariable}, 0px)`,
        zIndex: 30000,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
