import { useMemo } from 'react';
import { pickCroppedPhoto } from '#/common/upload/pickPhoto';
import { useResolve } from '#/core/ContainerContext';
import { jpegFileName } from '#/core/utility/fileNames';
import { FilePicker } from '#/platform/FilePicker';
import { cropPhoto } from '#/app_talent/talentRoutes';

/** The picked file's name with a JPEG ending. */
const jpegNamed = (picked: File) => jpegFileName(picked.name);

/**
 * Picks one photo and lets the talent crop it on the crop page: the JPEG as a file named by
 * `nameOf(picked)`, or null when the talent backs out.
 */
export function croppedPhotoPicker(
  picker: FilePicker,
  nameOf: (picked: File) => string = jpegNamed,
): () => Promise<File | null> {
  return () => pickCroppedPhoto(picker, cropPhoto, nameOf);
}

/** `croppedPhotoPicker` over the screen's file picker. */
export function useCroppedPhotoPicker(nameOf?: (picked: File) => string): () => Promise<File | null> {
  const picker = useResolve(FilePicker);
  return useMemo(() => croppedPhotoPicker(picker, nameOf), [picker, nameOf]);
}
