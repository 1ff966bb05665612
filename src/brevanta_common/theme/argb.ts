const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** A 32-bit ARGB value (alpha in the top byte) as CSS `#rrggbbaa`. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  return `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}${hex2(alpha)}`;
}

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** `css` with its alpha replaced by `alpha` (0-255); hex colours stay hex, others go through color-mix. */
export function cssWithAlpha(css: string, alpha: number): string {
  const match = hexColor.exec(css);
  if (match) return `#${match[1].toLowerCase()}${hex2(Math.round(alpha) & 0xff)}`;
  return `color-mix(in srgb, ${css} ${Math.round((alpha / 255) * 1000) / 10}%, transparent)`;
}
