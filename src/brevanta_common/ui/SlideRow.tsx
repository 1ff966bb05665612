import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { edgeSwipeStarts } from '#/core/navigation/edgeSwipe';
import './slideRow.css';

/** An action behind a slide row: its look comes from `className` (and `style`), its name from `label`. */
export interface SlideRowAction {
  label: string;
  icon: ReactNode;
  className?: string;
  style?: CSSProperties;
  onPressed: () => void;
}

export interface SlideRowProps {
  /** Revealed by a slide towards the end (to the right). */
  start?: SlideRowAction;
  /** Revealed by a slide towards the start (to the left). */
  end?: SlideRowAction;
  className?: string;
  children: ReactNode;
}

type Side = 'start' | 'end';

/** How far a pointer moves before the row takes it as a slide (or the list as a scroll), in px. */
const slideThreshold = 5;
/** Past its open width the row follows the finger at this share of the move. */
const overPull = 0.55;
/** A release at this speed or more (px/ms) goes the way it moves, however far the row is. */
const flingSpeed = 0.3;

/**
 * Where a row let go at `offset` px (positive: the start action shows) moving at `velocity` px/ms
 * comes to rest: open on the side it shows, unless it is short of half that action's width and not
 * flung open, or flung back towards closed.
 */
export function slideRest(offset: number, velocity: number, widths: Record<Side, number>): Side | null {
  if (offset === 0) return null;
  const side: Side = offset > 0 ? 'start' : 'end';
  const opening = offset > 0 ? velocity > 0 : velocity < 0;
  const fast = Math.abs(velocity) > flingSpeed;
  const short = Math.abs(offset) < widths[side] / 2;
  return (fast ? opening : !short) ? side : null;
}

/** The row that is open now: opening another closes it. */
let openRow: { close: () => void } | null = null;

/**
 * A row that slides sideways under the finger to reveal an action on either side, drawn with plain
 * elements: the list's rows are many, and each costs only its own markup. It rests closed or open on
 * one side; opening another row, scrolling, or a tap on the open row closes it. A drag that starts
 * at the screen's edge is left to the swipe back.
 */
export function SlideRow({ start, end, className, children }: SlideRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const panes = { start: useRef<HTMLButtonElement>(null), end: useRef<HTMLButtonElement>(null) };
  const state = useRef({ offset: 0, swallowClick: false });
  const self = useRef({ close: () => moveTo(0, true) }).current;

  const widths = (): Record<Side, number> => ({
    start: start ? (panes.start.current?.offsetWidth ?? 0) : 0,
    end: end ? (panes.end.current?.offsetWidth ?? 0) : 0,
  });

  function moveTo(offset: number, animate: boolean) {
    state.current.offset = offset;
    const row = root.current;
    const face = front.current;
    if (!row || !face) return;
    if (animate) delete row.dataset.sliding;
    else row.dataset.sliding = '';
    row.dataset.shows = offset > 0 ? 'start' : offset < 0 ? 'end' : '';
    face.style.transform = offset === 0 ? '' : `translate3d(${offset}px,0,0)`;
    if (offset === 0) {
      if (openRow === self) openRow = null;
      document.removeEventListener('scroll', self.close, true);
    } else if (animate) {
      // At rest open: a scroll of any list closes it, as the row would leave the finger behind.
      document.addEventListener('scroll', self.close, { capture: true, passive: true, once: true });
    }
  }

  useEffect(
    () => () => {
      document.removeEventListener('scroll', self.close, true);
      if (openRow === self) openRow = null;
    },
    [self],
  );

  const onPointerDown = (down: React.PointerEvent<HTMLDivElement>) => {
    if (down.button !== 0 || (!start && !end)) return;
    const row = root.current;
    if (!row || edgeSwipeStarts(down.clientX, down.target)) return;
    const pointer = down.pointerId;
    const base = state.current.offset;
    state.current.swallowClick = base !== 0;
    let sliding = false;
    let last = { x: down.clientX, t: down.timeStamp };
    let velocity = 0;
    const move = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const dx = event.clientX - down.clientX;
      const dy = event.clientY - down.clientY;
      if (!sliding) {
        if (Math.abs(dy) > slideThreshold && Math.abs(dy) >= Math.abs(dx)) return stop();
        if (Math.abs(dx) <= slideThreshold) return;
        sliding = true;
        state.current.swallowClick = true;
        if (openRow !== self) openRow?.close();
        openRow = self;
        row.setPointerCapture?.(pointer);
      }
      const dt = event.timeStamp - last.t;
      if (dt > 0) velocity = (event.clientX - last.x) / dt;
      last = { x: event.clientX, t: event.timeStamp };
      const open = widths();
      let offset = base + dx;
      offset = Math.min(start ? offset : 0, Math.max(end ? offset : 0, offset));
      if (offset > open.start) offset = open.start + (offset - open.start) * overPull;
      if (offset < -open.end) offset = -open.end + (offset + open.end) * overPull;
      moveTo(offset, false);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      stop();
      if (sliding) {
        const open = widths();
        const rest = slideRest(state.current.offset, velocity, open);
        moveTo(rest === 'start' ? open.start : rest === 'end' ? -open.end : 0, true);
      } else if (base !== 0) {
        // A tap on an open row closes it rather than opening what it shows.
        moveTo(0, true);
      }
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const pane = (side: Side, action: SlideRowAction | undefined) =>
    action && (
      <button
        ref={panes[side]}
        type="button"
        aria-label={action.label}
        className={`slide-row-action slide-row-action--${side} ${action.className ?? ''}`}
        style={action.style}
        onClick={() => {
          self.close();
          action.onPressed();
        }}
      >
        {action.icon}
      </button>
    );

  return (
    <div
      ref={root}
      className={`slide-row ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        // The click that ends a slide, or the tap that closed the row, opens nothing.
        if (!state.current.swallowClick || !front.current?.contains(event.target as Node)) return;
        state.current.swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {pane('start', start)}
      {pane('end', end)}
      <div ref={front} className="slide-row-front">
        {children}
      </div>
    </div>
  );
}
