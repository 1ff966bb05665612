import { useMemo } from 'react';
import { useResolve } from '#/core/ContainerContext';
import { CloudinaryService } from '#/services/CloudinaryService';

/** The image-service addresses of uploaded photos, sized for this screen; '' for a foreign address. */
export interface PhotoAddresses {
  /** Cropped to fill `width` x `height` (points). */
  sized(url: string, height: number, width: number): string;
  /** 160 points high, its own shape kept. */
  fit(url: string): string;
}

const screen = () => ({ devicePixelRatio: window.devicePixelRatio || 1 });

export function usePhotoAddresses(): PhotoAddresses {
  const cloudinary = useResolve(CloudinaryService);
  return useMemo(
    () => ({
      sized: (url, height, width) => cloudinary.buildPeloraCloudinaryUrl(screen(), height, url, width),
      fit: (url) => cloudinary.buildPeloraCloudinaryUrlFit(screen(), url),
    }),
    [cloudinary],
  );
}
