import { useLayoutEffect, useRef, useState } from 'react';

/** The top safe-area inset in pixels, measured from a probe the caller places in its page. */
export function useTopInset() {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    setInset(probe.current?.getBoundingClientRect().height ?? 0);
  }, []);
  const probeElement = (
    <div ref={probe} aria-hidden style={{ position: 'absolute', height: 'env(safe-area-inset-top, 0px)' }} />
  );
  return { inset, probeElement };
}
