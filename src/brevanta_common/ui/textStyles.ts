/*
 * Builds text styles for a given palette or colour: each helper picks a style from `BrevantaText`
 * and hands it to `recolor`. The colour is the palette's default or muted content colour, or one
 * the caller gives. The helpers keep no state of their own, so a caller gets new colours only by
 * calling again.
 */
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaText, recolor } from './BrevantaText';
import type { TextStyle } from './BrevantaText';

// Each helper answers a fresh copy recoloured for the current mode, so a mode change shows on
// the next render. All but sectionHeading and pageTitle use the NoHeight variants.

export function plain(colors: BrevantaColors, color?: string): TextStyle {
  // Only null or undefined falls back to the palette: `plain(colors)` uses `contentDefault`,
  // `plain(colors, '#fff')` uses `#fff`, and an empty string would be passed on as it is.
  return recolor(BrevantaText.plainNoHeight, color ?? colors.contentDefault);
}
export function plainMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.plainNoHeight, colors.contentMuted);
}
export function plainMedium(colors: BrevantaColors, color?: string): TextStyle {
  return recolor(BrevantaText.plainMediumNoHeight, color ?? colors.contentDefault);
}
export function plainMediumMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.plainMediumNoHeight, colors.contentMuted);
}
export function plainSmall(colors: BrevantaColors, color?: string): TextStyle {
  return recolor(BrevantaText.plainSmallNoHeight, color ?? colors.contentDefault);
}
export function plainSmallMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.plainSmallNoHeight, colors.contentMuted);
}
export function detailText(colors: BrevantaColors, color?: string): TextStyle {
  return recolor(BrevantaText.detailTextNoHeight, color ?? colors.contentDefault);
}
export function detailTextMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.detailTextNoHeight, colors.contentMuted);
}
export function capsDetail(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.capsDetailNoHeight, colors.contentDefault);
}
export function capsDetailMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.capsDetailNoHeight, colors.contentMuted);
}
/**
 * Takes no palette, so there is no default to fall back on: the caller must supply the colour, and
 * a new one after a mode change.
 */
export function capsDetailTiny(color: string): TextStyle {
  return recolor(BrevantaText.capsDetailTinyNoHeight, color);
}
export function capsDetailTinyMuted(colors: BrevantaColors): TextStyle {
  return recolor(BrevantaText.capsDetailTinyNoHeight, colors.contentMuted);
}
export function sectionHeading(colors: BrevantaColors, color?: string): TextStyle {
  return recolor(BrevantaText.sectionHeading, color ?? colors.contentDefault);
}
export function pageTitle(color: string): TextStyle {
  return recolor(BrevantaText.pageTitle, color);
}
