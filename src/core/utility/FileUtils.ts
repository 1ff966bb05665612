import mime from 'mime/lite';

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

function fileName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** "." and what follows the last "." of the file name; the empty text when the name has none. */
export function fileExtension(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The file's name with its extension replaced by ".jpg", for a picture saved again as JPEG. */
export function jpegFileName(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf('.');
  const base = dot <= 0 ? name : name.slice(0, dot);
  return `${base === '' ? 'photo' : base}.jpg`;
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
