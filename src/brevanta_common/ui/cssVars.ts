import type { CSSProperties } from 'react';

/** Inline CSS custom properties (Ionic's `--background` and the like) with other styles. */
export function cssVars(vars: Record<`--${string}`, string>, style: CSSProperties = {}): CSSProperties {
  return { ...style, ...vars };
}
