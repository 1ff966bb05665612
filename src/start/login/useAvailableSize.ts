import { useEffect, useRef, useState } from 'react';

interface Size {
  width: number;
  height: number;
}

function readWindow(): Size {
  return typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth, height: window.innerHeight };
}

// The window's size, read when this code loads (ahead of the sign-in screen's first drawing, while
// the page holds little to lay out) and again after a resize: read in a drawing, it would force a
// layout of all that is drawn so far.
let windowSize: Size | null = readWindow();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowSize = null));

/**
 * The size of the element, kept up to date; the window's size until it has been laid out. It is
 * read in the observer's callbacks (the first comes once the page is laid out), never right after a
 * commit, where the read would force a layout of its own.
 */
export function useAvailableSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(() => (windowSize ??= readWindow()));
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { clientWidth, clientHeight } = element;
      // jsdom and hidden pages lay nothing out; keep the window's size then.
      if (clientWidth === 0 || clientHeight === 0) return;
      setSize((old) =>
        old.width === clientWidth && old.height === clientHeight
          ? old
          : { width: clientWidth, height: clientHeight },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}
