/*
 * Renders a short text on one line inside a coloured pill whose size, font and casing all come
 * from the caller.
 */
import type { CSSProperties } from 'react';
import { BrevantaText, recolor } from './BrevantaText';
import { textStyleCss } from './textStyleCss';

export interface LabelPillProps {
  backgroundColor: string;
  text: string;
  textColor: string;
  /**
   * Half of it becomes the corner radius, so 20 gives radius 10 and fully round ends.
   */
  height: number;
  fontSize: number;
  upperCase: boolean;
  /** Default 6 across and 0 down. */
  padding?: CSSProperties['padding'];
}

/** A one-line label in a box with fully rounded ends. */
export function LabelPill({
  backgroundColor,
  text,
  textColor,
  height,
  fontSize,
  upperCase,
  padding,
}: LabelPillProps) {
  // The text style is spread first so that the box properties after it win where both set the same
  // one.
  return (
    <span
      style={{
        ...textStyleCss(recolor(BrevantaText.plainNoHeight, textColor, fontSize)),
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height,
        borderRadius: height / 2,
        padding: padding ?? '0 6px',
        background: backgroundColor,
        whiteSpace: 'nowrap',
      }}
    >
      {upperCase ? text.toUpperCase() : text}
    </span>
  );
}
