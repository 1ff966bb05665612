/** Rows of the drop-down list are this high. */
export const dropDownRowHeight = 50;
/** Lists longer than this get a search box. */
export const dropDownSearchThreshold = 20;
/** The search box (34) with its margins (10 each side) and the divider under it (1). */
export const dropDownSearchHeight = 34 + 20 + 1;
/** The multiple-choice bar with its divider; also the empty row that keeps the last entry clear of it. */
export const dropDownDoneBarHeight = 76;

/** The modal's size for `count` entries on a screen of `screen` size. */
export function dropDownModalSize(
  count: number,
  multiple: boolean,
  screen: { width: number; height: number },
): { width: number; height: number } {
  const wanted = count * dropDownRowHeight + (multiple ? 106 : 0);
  return { width: screen.width - 50, height: Math.min(wanted, screen.height - 180) };
}

/**
 * Where the list starts: the chosen row centred in a modal `height` high, kept inside the list's
 * scroll range (the centring offset is negative near the top and past the end near the bottom).
 */
export function initialScrollOffset(args: {
  index: number | null;
  height: number;
  listHeight: number;
  contentHeight: number;
}): number {
  const { index, height, listHeight, contentHeight } = args;
  if (index === null) return 0;
  const centred = index * dropDownRowHeight - height / 2 + 25;
  const max = Math.max(0, contentHeight - listHeight);
  return Math.min(Math.max(centred, 0), max);
}
