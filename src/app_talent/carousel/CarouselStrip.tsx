import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import './carousel.css';

/** The strip's height for every screen width: w / (w / 375 × 1.77). */
export const stripHeight = 375 / 1.77;
export const autoPlayMs = 8000;
export const autoSlideMs = 800;
const handSnapMs = 300;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The neighbours peek in by this much on both sides together. */
const peek = 50;
/** Slides kept drawn on each side of the one shown. */
const around = 2;
/** A drag this far (of the slide's width) turns the page. */
const turnShare = 0.15;

const wrap = (v: number, n: number) => ((v % n) + n) % n;

export interface CarouselStripProps<T> {
  items: readonly T[];
  /** False stops the automatic movement (the strip is off screen). */
  playing: boolean;
  onPageChanged: (index: number) => void;
  renderSlide: (item: T, height: number) => ReactNode;
}

/**
 * Slides that page without end in both directions and move on by themselves every 8 seconds while
 * `playing`; a finger on the strip holds them. The position counts pages without wrapping and only
 * the slides around it are drawn, so after the last slide comes the first again.
 */
export function CarouselStrip<T>({ items, playing, onPageChanged, renderSlide }: CarouselStripProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [snapMs, setSnapMs] = useState(autoSlideMs);
  const moved = useRef(false);
  const n = items.length;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const page = n === 0 ? 0 : wrap(position, n);
  useEffect(() => {
    onPageChanged(page);
  }, [page, onPageChanged]);

  useEffect(() => {
    if (!playing || drag !== null || n === 0) return;
    const timer = setTimeout(() => {
      setSnapMs(autoSlideMs);
      setPosition((p) => p + 1);
    }, autoPlayMs);
    return () => clearTimeout(timer);
  }, [playing, drag, n, position]);

  const slideWidth = Math.max(width - peek, 0);
  const release = () => {
    if (drag === null) return;
    const turn = Math.abs(drag.dx) > slideWidth * turnShare ? -Math.sign(drag.dx) : 0;
    setSnapMs(handSnapMs);
    setPosition((p) => p + turn);
    setDrag(null);
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      moved.current = false;
      setDrag({ startX: e.clientX, dx: 0 });
    },
    onPointerMove: (e: PointerEvent) => {
      if (drag === null) return;
      const dx = e.clientX - drag.startX;
      if (Math.abs(dx) > 8 && !moved.current) {
        moved.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      setDrag({ ...drag, dx });
    },
    onPointerUp: release,
    onPointerCancel: release,
    // A drag is not a tap on the slide under the finger.
    onClickCapture: (e: { stopPropagation(): void }) => {
      if (moved.current) e.stopPropagation();
    },
  };

  const offset = drag?.dx ?? 0;
  const shown = n === 0 ? [] : Array.from({ length: around * 2 + 1 }, (_, i) => position - around + i);
  return (
    <div ref={box} {...handlers} className="carousel-strip" style={{ height: stripHeight }}>
      {width > 0 &&
        shown.map((v) => (
          <div
            key={v}
            data-slide={wrap(v, n)}
            aria-hidden={v !== position}
            // The peeking neighbours are out of reach of the keyboard too.
            inert={v !== position}
            className="carousel-strip-slide"
            style={{
              width: slideWidth,
              transform: `translateX(${peek / 2 + (v - position) * slideWidth + offset}px)`,
              transition: drag === null ? `transform ${snapMs}ms ${fastOutSlowIn}` : 'none',
            }}
          >
            {renderSlide(items[wrap(v, n)], stripHeight)}
          </div>
        ))}
    </div>
  );
}
