// File-name helpers, apart from the media-type table in FileUtils: screens that only name files
// (the crop page's JPEG) do not load the table.

export function fileName(path: string): string {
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
