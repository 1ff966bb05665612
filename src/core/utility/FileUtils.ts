import mime from 'mime/lite';
import { fileExtension } from './fileNames';

export { fileExtension, jpegFileName } from './fileNames';

// Types the standard table lacks that the device's camera and recorder produce.
const FALLBACK_TYPES: Readonly<Record<string, string>> = {
  '.m4a': 'audio/m4a',
  '.heic': 'image/heic',
};

const OCTET_STREAM = 'application/octet-stream';

/** Text after the last "." of the path, or the whole path when there is none or it ends the path. */
function tableKey(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 || dot === path.length - 1 ? path : path.slice(dot + 1)).toLowerCase();
}

function lookUp(key: string): string | null {
  // The table reads a text with a separator as a path; a key is only ever an extension here.
  if (key.includes('/') || key.includes('\\')) return null;
  return mime.getType(key);
}

export const FileUtils = {
  /** Media type of a file from its path; never absent. */
  mimeType(path: string): string {
    try {
      const hit = lookUp(tableKey(path));
      if (hit !== null) return hit;
    } catch (error) {
      console.log(String(error));
    }
    return FALLBACK_TYPES[fileExtension(path).toLowerCase()] ?? OCTET_STREAM;
  },
};
