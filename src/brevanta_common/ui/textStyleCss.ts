import type { CSSProperties } from 'react';
import type { TextStyle } from './BrevantaText';

/** A text style as inline CSS; letter spacing in px and line height as a multiple of the size. */
export function textStyleCss(style: Partial<TextStyle>): CSSProperties {
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight ?? 'normal',
  };
}
