import { useEffect } from 'react';
import { firstScreenShown } from '#/platform/firstScreen';

/**
 * Rendered beside a lazy screen: its effect runs once that screen's code has come and it is drawn,
 * and marks the first usable screen shown (the sign-in, the home, or a page a reload came back to).
 */
export function ShownMark() {
  useEffect(() => {
    requestAnimationFrame(() => firstScreenShown());
  }, []);
  return null;
}
