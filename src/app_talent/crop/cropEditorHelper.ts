import { jpegFileName } from '#/core/utility/fileNames';
import type { CropRect, EditActions } from './cropGeometry';
import { browserImageEditing, editImage } from './imageEditing';
import type { EditOptions, ImageEditingDeps } from './imageEditing';

/** What the editor view reports at the moment of saving. */
export interface ImageEditorState {
  cropRect: CropRect;
  editAction: EditActions;
  rawImageData: Blob;
}

export const jpegQuality = 95;

export function editOptionsFor(state: ImageEditorState): EditOptions {
  const options: EditOptions = { format: 'jpeg', quality: jpegQuality };
  if (state.editAction.needCrop) options.clip = state.cropRect;
  const angle = Math.trunc(state.editAction.rotateAngle);
  if (angle !== 0) options.rotate = angle;
  return options;
}

/** The edited picture as JPEG bytes, or null when there is nothing to return. */
export function cropImageDataWithNativeLibrary(
  state: ImageEditorState,
  deps: ImageEditingDeps = browserImageEditing,
): Promise<Uint8Array | null> {
  return editImage(state.rawImageData, editOptionsFor(state), deps);
}

/** The cropped picture as the file callers store or upload: "<picked base name>.jpg", a JPEG. */
export function croppedJpegFile(picked: Blob, bytes: Uint8Array): File {
  const name = picked instanceof File ? jpegFileName(picked.name) : 'photo.jpg';
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
}
