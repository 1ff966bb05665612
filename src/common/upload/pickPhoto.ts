import type { FilePicker, PickImageOptions } from '#/platform/FilePicker';
import { BrevantaLog } from '#/services/BrevantaLog';

/** The crop page: the picked photo in, the cropped JPEG out (bytes or a file), null when left. */
export type CropPhoto = (photo: Blob) => Promise<Uint8Array | Blob | null>;

/**
 * Picks one photo, lets the talent crop it, and answers the cropped JPEG as a `File` named by
 * `nameOf(picked)`; null when the talent cancels the picker or backs out of the crop. A picker that
 * fails (a refused camera, a photo that cannot be read) is logged and answers null as a cancel does.
 */
export async function pickCroppedPhoto(
  picker: FilePicker,
  crop: CropPhoto,
  nameOf: (picked: File) => string,
  options: PickImageOptions = {},
): Promise<File | null> {
  let picked: File | null;
  try {
    picked = await picker.pickImage(options);
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
  if (!picked) return null;
  const cropped = await crop(picked);
  if (!cropped) return null;
  const bytes = cropped instanceof Uint8Array ? new Uint8Array(cropped) : cropped;
  return new File([bytes], nameOf(picked), { type: 'image/jpeg' });
}
