/** A segment's box in the coordinates of the pointer. */
export interface SegmentBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Whether a point lies in a box rounded on all four corners by `radius`. Like the box's own
 * rectangle it contains its left and top edges but not its right and bottom ones.
 */
export function roundedBoxContains(box: SegmentBox, radius: number, x: number, y: number): boolean {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  if (x < box.left || x >= right || y < box.top || y >= bottom) return false;
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const cx = x < box.left + r ? box.left + r : x > right - r ? right - r : x;
  const cy = y < box.top + r ? box.top + r : y > bottom - r ? bottom - r : y;
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * The segment a pointer at (x, y) belongs to, or null. Later segments win, so a point on the edge
 * two segments share goes to the right-hand one; the notch between two rounded corners hits none.
 */
export function hitSegment(
  boxes: readonly SegmentBox[],
  radius: number,
  x: number,
  y: number,
): number | null {
  for (let i = boxes.length - 1; i >= 0; i--) {
    if (roundedBoxContains(boxes[i], radius, x, y)) return i;
  }
  return null;
}
