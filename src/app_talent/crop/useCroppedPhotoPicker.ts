import { useMemo } from 'react';
import { pickCroppedPhoto } from '#/common/upload/pickPhoto';
import { useResolve } from '#/core/ContainerContext';
import { jpegFileName } from '#/core/utility/FileUtils';
import { FilePicker } from '#/platform/FilePicker';
import { ImageEditorPage } from './ImageEditorPage';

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
  return () => pickCroppedPhoto(picker, (photo) => ImageEditorPage.show(photo), nameOf);
}

/** `croppedPhotoPicker` over the screen's file picker. */
export function useCroppedPhotoPicker(nameOf?: (picked: File) => string): () => Promise<File | null> {
  const picker = useResolve(FilePicker);
  return useMemo(() => croppedPhotoPicker(picker, nameOf), [picker, nameOf]);
}
