import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import type { CloudinaryService } from '#/services/CloudinaryService';

/** The side of a grid thumbnail: three to a row with room around them. */
export function thumbnailSize(screenWidth: number = window.innerWidth): number {
  return (screenWidth - 50) / 3;
}

/** The photos the grid shows, largest id first, so a running upload and the newest lead. */
export function gridPhotos(
  images: readonly PeloraTalentImage[],
  isShown: (url: string) => boolean,
): PeloraTalentImage[] {
  return images
    .filter((image) => image.localImage !== null || isShown(image.url))
    .sort((a, b) => b.elementImageId - a.elementImageId);
}

/** Loads an uploaded photo's grid picture into the browser's cache, so it shows at once. */
export function preloadGridPhoto(cloudinary: CloudinaryService, publicUrl: string): Promise<void> {
  const t = thumbnailSize();
  const src = cloudinary.buildPeloraCloudinaryUrl(window, t, publicUrl, t);
  if (src === '') return Promise.resolve();
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => done();
    image.onerror = () => fail(new Error(`The uploaded photo did not load: ${src}`));
    image.src = src;
  });
}
