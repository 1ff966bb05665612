/** A text style: only what the app's styles set; everything else is the platform default. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** A multiple of the font size; absent for the NoHeight styles. */
  readonly lineHeight?: number;
}

// Placeholders that the text helpers replace with a colour of the current mode.
const black = '#000000ff';
const grey = '#9e9e9eff';

function style(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeight: number | null,
  color = black,
) {
  const base: TextStyle = { color, fontSize, fontWeight, letterSpacing };
  return Object.freeze(lineHeight === null ? base : { ...base, lineHeight });
}

/** The app's fifteen fixed text styles. The caps styles do not upper-case: callers do. */
export const BrevantaText = Object.freeze({
  plain: style(16, 400, -0.15, 1.3125),
  plainNoHeight: style(16, 400, -0.15, null),
  plainMedium: style(16, 500, -0.15, 1.3125),
  plainMediumNoHeight: style(16, 500, -0.15, null),
  plainSmall: style(14.5, 400, -0.1, 1.44827),
  plainSmallNoHeight: style(14.5, 400, -0.1, null),
  plainLarge: style(18, 400, -0.15, 1.22222),
  detailText: style(12.5, 400, 0, 1.28),
  detailTextNoHeight: style(12.5, 400, 0, null),
  capsDetail: style(12, 500, 0.15, 1.5, grey),
  capsDetailNoHeight: style(12, 500, 0.15, null, grey),
  capsDetailTiny: style(10, 500, 0.15, 1.4, grey),
  capsDetailTinyNoHeight: style(10, 500, 0.15, null, grey),
  sectionHeading: style(19, 700, -0.2, 1.10526),
  pageTitle: style(24, 700, -0.2, 1.08333),
});

export type BrevantaTextStyleName = keyof typeof BrevantaText;

/** `style` with another colour (and optionally another size); nothing else changes. */
export function recolor(style: TextStyle, color: string, fontSize?: number): TextStyle {
  return { ...style, color, ...(fontSize === undefined ? {} : { fontSize }) };
}
