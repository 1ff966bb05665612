/** What the talent may pick: a photo (from the library, or the camera when `capture` is set) or a document. */
export interface PickImageOptions {
  /** Ask for the camera instead of the photo library where the device offers one. */
  capture?: boolean;
}

export interface PickFileOptions {
  /** Extensions without the dot that the picker offers, e.g. ["pdf", "jpg"]; empty offers any file. */
  extensions: readonly string[];
}

/**
 * Picks one photo or file on the device. A picked file is a `File` (a `Blob` with a name and a media
 * type) held in memory until it is uploaded; screens show it through an object URL, which they revoke
 * when the file is removed or the screen goes (see `useObjectUrl`). Answers null when the talent cancels.
 */
export abstract class FilePicker {
  abstract pickImage(options?: PickImageOptions): Promise<File | null>;
  abstract pickFile(options: PickFileOptions): Promise<File | null>;
}

/** The `accept` attribute of a file input for these extensions ("" accepts anything). */
export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((ext) => `.${ext.replace(/^\./, '').toLowerCase()}`).join(',');
}
