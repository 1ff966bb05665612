/*
 * Moves a container's scroll position back and forth from an async loop that lives inside one
 * effect. The loop alternates timed rests with frame-by-frame animations, and a shared alive flag
 * together with the stored timer and frame handles lets the effect's cleanup stop it at any point.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import './marqueeWidget.css';

export interface MarqueeWidgetProps {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  animationMs?: number;
  backMs?: number;
  pauseMs?: number;
}

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/**
 * Scrolls a child that does not fit to its end and back, resting between the moves; a child that
 * fits stays still. The loop ends when the widget goes.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  animationMs = 6000,
  backMs = 5000,
  pauseMs = 800,
}: MarqueeWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const horizontal = direction === 'horizontal';
    // The handle is kept for the cleanup. A cleared timer never resolves its promise, so the loop
    // simply stays parked at that await.
    const wait = (ms: number) => new Promise<void>((r) => (timer = setTimeout(r, ms)));
    const animate = (to: number, ms: number) =>
      new Promise<void>((resolve) => {
        const el = ref.current;
        if (!el) return resolve();
        const from = horizontal ? el.scrollLeft : el.scrollTop;
        const start = performance.now();
        const step = (at: number) => {
          // Resolving here, rather than just returning, lets the awaiting loop go on to its own
          // check and leave.
          if (!alive || !ref.current) return resolve();
          // Capped at 1 so that a late last frame lands exactly on the target.
          const t = Math.min(1, (at - start) / ms);
          const value = from + (to - from) * easeInOutCubic(t);
          if (horizontal) ref.current.scrollLeft = value;
          else ref.current.scrollTop = value;
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });
    const loop = async () => {
      while (alive && ref.current) {
        await wait(pauseMs);
        const el = ref.current;
        if (!alive || !el) return;
        // Measured anew each round, so a changed child or container is picked up without
        // restarting the effect. Zero or less means the child fits, and only the rests run.
        const max = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        if (max > 0) await animate(max, animationMs);
        await wait(pauseMs);
        if (!alive || !ref.current) return;
        if (max > 0) await animate(0, backMs);
      }
    };
    void loop();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [direction, animationMs, backMs, pauseMs]);
  return (
    <div
      ref={ref}
      className={direction === 'horizontal' ? 'marquee-widget' : 'marquee-widget marquee-widget-vertical'}
    >
      {children}
    </div>
  );
}
