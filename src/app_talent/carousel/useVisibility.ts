import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/** Whether any part of the element is on screen; true where the browser cannot tell. */
export function useVisibility(ref: RefObject<Element | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry) setVisible(entry.intersectionRatio !== 0 || entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}
