/** A rectangle in image pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** What the editor view says was done to the picture. */
export interface EditActions {
  needCrop: boolean;
  /** Degrees; zero when the picture was not turned. */
  rotateAngle: number;
}

/** How far the talent may zoom in, as a multiple of the fitted size. */
export const maxZoom = 8;

/**
 * The crop rectangle snapped to whole pixels and cut to the picture, or null when nothing of the
 * picture is left inside it.
 */
export function clampCropRect(rect: CropRect, image: ImageSize): CropRect | null {
  const left = Math.max(0, Math.round(rect.x));
  const top = Math.max(0, Math.round(rect.y));
  const right = Math.min(image.width, Math.round(rect.x + rect.width));
  const bottom = Math.min(image.height, Math.round(rect.y + rect.height));
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** True unless the rectangle covers the whole picture. */
export function needsCrop(rect: CropRect, image: ImageSize): boolean {
  const clamped = clampCropRect(rect, image);
  if (!clamped) return true;
  return (
    clamped.x !== 0 || clamped.y !== 0 || clamped.width !== image.width || clamped.height !== image.height
  );
}

/** The zoom ratio to keep, or null when the asked one is within reach. */
export function limitZoom(askedRatio: number, fittedRatio: number, limit = maxZoom): number | null {
  const most = fittedRatio * limit;
  return askedRatio > most ? most : null;
}

/** Where to read from the source and how big the output is. */
export interface DrawPlan {
  source: CropRect;
  width: number;
  height: number;
  /** Turn in radians, about the output's centre. */
  radians: number;
}

/**
 * Clips first, then turns: the output is the bounding box of the clipped part turned by the
 * angle, so a quarter turn swaps width and height.
 */
export function drawPlan(
  image: ImageSize,
  clip: CropRect | undefined,
  rotateDegrees: number,
): DrawPlan | null {
  // A decoded bitmap's sizes are getters, which a spread would not copy.
  const source = clampCropRect(clip ?? { x: 0, y: 0, width: image.width, height: image.height }, image);
  if (!source) return null;
  const radians = ((rotateDegrees % 360) * Math.PI) / 180;
  // Rounded before taking sizes so a quarter turn gives exact whole pixels, not 1e-16 slivers.
  const cos = Math.abs(Math.round(Math.cos(radians) * 1e9) / 1e9);
  const sin = Math.abs(Math.round(Math.sin(radians) * 1e9) / 1e9);
  return {
    source,
    width: Math.round(source.width * cos + source.height * sin),
    height: Math.round(source.width * sin + source.height * cos),
    radians,
  };
}
