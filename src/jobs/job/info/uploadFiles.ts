import { FileUtils } from '#/core/utility/FileUtils';

/** What "Upload File" offers. */
export const uploadFileExtensions = ['pdf', 'jpg', 'heic', 'png', 'jpeg', 'gif', 'raw'] as const;

export const unsupportedFileText = 'Unsupported File Type';

/** A cropped photo keeps the picked name with ".jpg" after it: IMG_0042.HEIC becomes IMG_0042.HEIC.jpg. */
export function croppedPhotoName(picked: string): string {
  return `${picked}.jpg`;
}

/** A picked document's name without blanks, its extension kept: "my photo.png" is "my_photo.png". */
export function documentName(picked: string): string {
  const dot = picked.lastIndexOf('.');
  const base = dot > 0 ? picked.slice(0, dot) : picked;
  const ext = dot > 0 ? picked.slice(dot + 1) : '';
  const name = base.replace(/ /g, '_');
  return ext === '' ? name : `${name}.${ext}`;
}

/** A picked document as the answer's file, or null when it is neither a picture nor a PDF. */
export function acceptedDocument(picked: File): File | null {
  const name = documentName(picked.name);
  const type = FileUtils.mimeType(name);
  if (!type.startsWith('image/') && type !== 'application/pdf') return null;
  return new File([picked], name, { type });
}

/** The extension of a path or address with its dot, without any query; "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The file name of a path or address without its extension. */
export function baseNameOf(path: string): string {
  const name = decodeURIComponent(path.split(/[?#]/)[0].split('/').pop() ?? '');
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
