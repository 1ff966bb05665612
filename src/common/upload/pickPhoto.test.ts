/*
 * Runs the pick, crop and rename sequence with an in-memory picker and crop functions written in
 * place, so no camera or crop page is involved. One case goes through to a finished file; the
 * others stop at the picker or at the crop and must all answer null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilePicker } from '#/platform/FilePicker.memory';
import { BrevantaLog } from '#/services/BrevantaLog';
import { pickCroppedPhoto } from './pickPhoto';
import type { CropPhoto } from './pickPhoto';

/**
 * The content is never decoded here; only the name, the type and the object itself matter.
 */
const picked = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.HEIC', { type: 'image/heic' });
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Appends to the full name, so the result also shows that the name comes from the picked photo:
 * 'IMG_0042.HEIC' becomes 'IMG_0042.HEIC.jpg'.
 */
const withJpg = (file: File) => `${file.name}.jpg`;

afterEach(() => vi.restoreAllMocks());

describe('pickCroppedPhoto', () => {
  // The crop may answer raw bytes or a file. In the second case its own name, 'cropped.jpg', must
  // not survive.
  it.each<[string, CropPhoto]>([
    ['bytes', async () => jpeg],
    ['a file', async () => new File([jpeg], 'cropped.jpg', { type: 'image/jpeg' })],
  ])('answers the cropped JPEG under the chosen name when the crop gives %s', async (_what, crop) => {
    const cropped: Blob[] = [];
    const file = await pickCroppedPhoto(
      new MemoryFilePicker().willPick(picked),
      (photo) => {
        cropped.push(photo);
        return crop(photo);
      },
      withJpg,
    );
    expect(cropped).toEqual([picked]);
    expect(file?.name).toBe('IMG_0042.HEIC.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(jpeg);
  });

  it('answers null and crops nothing when the picker is cancelled', async () => {
    let crops = 0;
    const crop: CropPhoto = async () => {
      crops += 1;
      return jpeg;
    };
    expect(await pickCroppedPhoto(new MemoryFilePicker().willPick(null), crop, withJpg)).toBeNull();
    expect(crops).toBe(0);
  });

  it('logs a picker that fails and answers null as for a cancel', async () => {
    const logged: unknown[] = [];
    // The spy keeps the error from the real log and collects it, so the last line can check that
    // it was logged exactly once.
    vi.spyOn(BrevantaLog, 'exception').mockImplementation(async (error) => void logged.push(error));
    const refused = new Error('User denied access to camera');
    const picker = new MemoryFilePicker();
    vi.spyOn(picker, 'pickImage').mockRejectedValue(refused);
    expect(await pickCroppedPhoto(picker, async () => jpeg, withJpg)).toBeNull();
    expect(logged).toEqual([refused]);
  });

  it('answers null when the talent backs out of the crop', async () => {
    // Here the picker succeeds and only the crop answers null, so the picked photo must not be
    // handed back uncropped.
    const file = await pickCroppedPhoto(new MemoryFilePicker().willPick(picked), async () => null, withJpg);
    expect(file).toBeNull();
  });
});
