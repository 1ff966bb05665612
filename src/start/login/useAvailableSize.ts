import { useEffect, useRef, useState } from 'react';

/**
 * The size of the element, kept up to date; the window's size until it has been laid out. It is
 * read in the observer's callbacks (the first comes once the page is laid out), never right after a
 * commit, where the read would force a layout of its own.
 */
export function useAvailableSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(() => ({
    width: typeof window === 'undefined' ? 390 : window.innerWidth,
    height: typeof window === 'undefined' ? 844 : window.innerHeight,
  }));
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
