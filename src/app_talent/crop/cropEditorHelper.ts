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
