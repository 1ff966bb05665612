import { ApplicationImageSelection } from '#/jobs/models/ApplicationImageSelection';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';

/** A photo still uploading: it shows in the grid but can never go with an application. */
export function isPlaceholder(image: PeloraTalentImage): boolean {
  return image.localImage !== null && image.elementImageId === Number.MAX_SAFE_INTEGER;
}

/** The photos the step shows: the profile's, lowest id first, so a running upload comes last. */
export function stepPhotos(images: readonly PeloraTalentImage[] | null): PeloraTalentImage[] {
  return [...(images ?? [])].sort((a, b) => a.elementImageId - b.elementImageId);
}

/** A tap: a selected photo leaves the selection, any other joins its end. */
export function toggled(
  selection: readonly PeloraTalentImage[],
  photo: PeloraTalentImage,
): PeloraTalentImage[] {
  const at = selection.findIndex((s) => s.elementImageId === photo.elementImageId);
  return at >= 0 ? selection.filter((_, i) => i !== at) : [...selection, photo];
}

/**
 * What Next stores, in the order the photos were picked: photos no longer in the profile (deleted
 * meanwhile) and placeholders are dropped, so no application goes out with an address it can't have.
 */
export function imageSelectionOf(
  selection: readonly PeloraTalentImage[],
  profile: readonly PeloraTalentImage[],
): ApplicationImageSelection[] {
  return selection
    .map((picked) => profile.find((p) => p.elementImageId === picked.elementImageId && !isPlaceholder(p)))
    .filter((photo): photo is PeloraTalentImage => photo !== undefined)
    .map((photo) => new ApplicationImageSelection(photo.elementImageId, photo.url));
}

/** The uploaded photo in place of its own placeholder (found by its file), or null when it is gone. */
export function withUploaded(
  images: readonly PeloraTalentImage[],
  file: Blob,
  uploaded: { elementImageId: number; url: string; elementId: number },
): { images: PeloraTalentImage[]; photo: PeloraTalentImage } | null {
  const at = images.findIndex((image) => image.localImage === file);
  if (at < 0) return null;
  const photo = images[at].copyWith(uploaded);
  return { images: images.map((image, i) => (i === at ? photo : image)), photo };
}

/** The upload answer's photo, when the answer says it worked and gives its id and address. */
export function uploadedPhoto(
  answer: Record<string, unknown> | null,
): { elementImageId: number; url: string } | null {
  if (answer?.success !== true) return null;
  const { elementImageId, publicUrl } = answer;
  if (typeof elementImageId !== 'number' || !Number.isInteger(elementImageId)) return null;
  if (typeof publicUrl !== 'string' || publicUrl === '') return null;
  return { elementImageId, url: publicUrl };
}
