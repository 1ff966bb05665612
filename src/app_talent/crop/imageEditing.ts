import { drawPlan } from './cropGeometry';
import type { CropRect } from './cropGeometry';

/** What to do to the picture, in order: clip, then rotate, then encode. */
export interface EditOptions {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  clip?: CropRect;
  /** Degrees. */
  rotate?: number;
}

/** A decoded picture that can be drawn onto a canvas. */
export interface DecodedImage {
  width: number;
  height: number;
  close?(): void;
}

export interface DrawingContext {
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  drawImage(
    image: never,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

export interface EncodingCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): DrawingContext | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
}

export interface ImageEditingDeps {
  decode(bytes: Blob): Promise<DecodedImage>;
  createCanvas(): EncodingCanvas;
}

export const browserImageEditing: ImageEditingDeps = {
  // Decoding applies the picture's own orientation, as the editor view shows it.
  decode: (bytes) => createImageBitmap(bytes),
  createCanvas: () => document.createElement('canvas'),
};

/** Whether the bytes start as every JPEG file does (FF D8 FF). */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * Clips, rotates and encodes the picture; answers null when nothing is left to encode or the
 * canvas gives no image. Throws when the picture can't be decoded or the canvas gave no JPEG.
 */
export async function editImage(
  bytes: Blob,
  options: EditOptions,
  deps: ImageEditingDeps = browserImageEditing,
): Promise<Uint8Array | null> {
  const image = await deps.decode(bytes);
  try {
    const plan = drawPlan(image, options.clip, options.rotate ?? 0);
    if (!plan) return null;
    const canvas = deps.createCanvas();
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const { source } = plan;
    context.translate(plan.width / 2, plan.height / 2);
    if (plan.radians !== 0) context.rotate(plan.radians);
    context.drawImage(
      image as never,
      source.x,
      source.y,
      source.width,
      source.height,
      -source.width / 2,
      -source.height / 2,
      source.width,
      source.height,
    );
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, `image/${options.format}`, options.quality / 100),
    );
    if (!blob) return null;
    const encoded = new Uint8Array(await blob.arrayBuffer());
    // A canvas that can't write the asked format falls back to PNG without saying so.
    if (!isJpeg(encoded)) throw new Error('The canvas did not encode the picture as JPEG');
    return encoded;
  } finally {
    image.close?.();
  }
}
