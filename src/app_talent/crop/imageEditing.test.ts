/*
 * Runs the whole editing path, from the editor's state through the options to the encoded bytes,
 * against a fake decoder and canvas. The fake logs each drawing call in order and counts how often
 * the decoded picture is closed. That lets the tests check the order of clip, turn and encode, and
 * the release of the picture, without a browser canvas. The naming of the finished file is checked
 * separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { croppedJpegFile, cropImageDataWithNativeLibrary, editOptionsFor } from './cropEditorHelper';
import type { ImageEditorState } from './cropEditorHelper';
import { editImage } from './imageEditing';
import type { DrawingContext, EncodingCanvas, ImageEditingDeps } from './imageEditing';

/**
 * The default output is just the three bytes that `isJpeg` looks for. Passing null keeps null,
 * since a default parameter replaces only undefined, and so stands for a canvas that gives no
 * image.
 */
function fakeEditing(output: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff])])) {
  const calls: unknown[][] = [];
  const canvases: EncodingCanvas[] = [];
  let closed = 0;
  const context: DrawingContext = {
    translate: (...args) => calls.push(['translate', ...args]),
    rotate: (...args) => calls.push(['rotate', ...args]),
    // The picture itself is left out of the log, so the expected calls hold numbers only.
    drawImage: (_image, ...args) => calls.push(['drawImage', ...args]),
  };
  const deps: ImageEditingDeps = {
    // Whatever bytes come in, the picture is 400 x 300.
    decode: () => Promise.resolve({ width: 400, height: 300, close: () => void closed++ }),
    createCanvas: () => {
      const canvas: EncodingCanvas = {
        width: 0,
        height: 0,
        getContext: () => context,
        toBlob: (done, type, quality) => {
          calls.push(['toBlob', type, quality]);
          done(output);
        },
      };
      // The same object is kept, so the size `editImage` sets later can be read here.
      canvases.push(canvas);
      return canvas;
    },
  };
  // `closed` is a function because a plain number would be copied now and stay 0.
  return { deps, calls, canvases, closed: () => closed };
}

const raw = new Blob(['picture']);

/**
 * The crop rectangle is always present, so only `needCrop` decides whether it becomes a clip.
 */
function state(needCrop: boolean, rotateAngle = 0): ImageEditorState {
  return {
    cropRect: { x: 50, y: 40, width: 200, height: 100 },
    editAction: { needCrop, rotateAngle },
    rawImageData: raw,
  };
}

describe('editOptionsFor', () => {
  // Angles are cut towards zero: 90.7 becomes 90 and -45.2 becomes -45, where rounding down would
  // give -46. An angle of zero leaves `rotate` out altogether.
  it.each([
    [state(false), { format: 'jpeg', quality: 95 }],
    [state(true), { format: 'jpeg', quality: 95, clip: state(true).cropRect }],
    [state(false, 90.7), { format: 'jpeg', quality: 95, rotate: 90 }],
    [state(true, -45.2), { format: 'jpeg', quality: 95, clip: state(true).cropRect, rotate: -45 }],
  ])('%#', (given, expected) => {
    expect(editOptionsFor(given)).toEqual(expected);
  });
});

describe('editImage', () => {
  it('re-encodes the whole picture as JPEG at quality 95 when nothing was changed', async () => {
    const fake = fakeEditing();
    const bytes = await cropImageDataWithNativeLibrary(state(false), fake.deps);
    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(fake.canvases[0]).toMatchObject({ width: 400, height: 300 });
    // The origin moves to the centre (200, 150) and the picture is drawn from minus half its size.
    // No rotate call is expected for a zero angle, and quality 95 reaches the canvas as 0.95.
    expect(fake.calls).toEqual([
      ['translate', 200, 150],
      ['drawImage', 0, 0, 400, 300, -200, -150, 400, 300],
      ['toBlob', 'image/jpeg', 0.95],
    ]);
    expect(fake.closed()).toBe(1);
  });

  it('clips first, then turns about the centre of the clipped part', async () => {
    const fake = fakeEditing();
    await cropImageDataWithNativeLibrary(state(true, 90), fake.deps);
    expect(fake.canvases[0]).toMatchObject({ width: 100, height: 200 });
    // The canvas is already turned to 100 x 200, so its centre is (50, 100), but the draw offset
    // is half of the unturned 200 x 100 clip.
    expect(fake.calls.slice(0, 3)).toEqual([
      ['translate', 50, 100],
      ['rotate', Math.PI / 2],
      ['drawImage', 50, 40, 200, 100, -100, -50, 200, 100],
    ]);
  });

  // The first case fails after drawing, the second before a canvas is made. Both must still close
  // the picture once.
  it.each([
    ['the canvas gives no image', null, { format: 'jpeg' as const, quality: 95 }],
    [
      'the clip misses the picture',
      new Blob(['x']),
      { format: 'jpeg' as const, quality: 95, clip: { x: 500, y: 0, width: 5, height: 5 } },
    ],
  ])('answers null when %s', async (_, output, options) => {
    const fake = fakeEditing(output);
    expect(await editImage(raw, options, fake.deps)).toBeNull();
    expect(fake.closed()).toBe(1);
  });

  it('refuses what the canvas gave when it is not a JPEG', async () => {
    // The first byte is not 0xff, so the check on the bytes themselves rejects it.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const { deps } = fakeEditing(png);
    await expect(editImage(raw, { format: 'jpeg', quality: 95 }, deps)).rejects.toThrow(/JPEG/);
  });

  it('passes on a picture that cannot be decoded', async () => {
    const fake = fakeEditing();
    // Decoding fails before there is a picture, so there is nothing to close and the error arrives
    // unchanged.
    const deps = { ...fake.deps, decode: () => Promise.reject(new Error('unsupported image')) };
    await expect(editImage(raw, { format: 'jpeg', quality: 95 }, deps)).rejects.toThrow('unsupported image');
  });
});

describe('croppedJpegFile', () => {
  // A bare Blob has no name and gets the fixed one. The type is image/jpeg whatever the picked
  // file's type was.
  it.each([
    [new File(['x'], 'beach.PNG', { type: 'image/png' }), 'beach.jpg'],
    [new File(['x'], 'IMG_0001.heic'), 'IMG_0001.jpg'],
    [new Blob(['x']), 'photo.jpg'],
  ])('names the crop of %o %j, as a JPEG', async (picked, name) => {
    const file = croppedJpegFile(picked, new Uint8Array([0xff, 0xd8, 0xff, 1]));
    expect([file.name, file.type, file.size]).toEqual([name, 'image/jpeg', 4]);
  });
});
