import type { SharedFile } from '#/common/share/ShareBloc';

export type { SharedFile };

/** Files that other apps share into this one: those that came with the launch, and later ones. */
export abstract class SharedFiles {
  /** The files shared with the launch of the app; empty when there were none. */
  abstract getInitialFiles(): Promise<SharedFile[]>;
  /** Calls `listener` with each list shared while the app runs; answers the unsubscribe function. */
  abstract onFiles(listener: (files: SharedFile[]) => void): () => void;
}

const kinds: ReadonlySet<string> = new Set(['image', 'video', 'file']);

function fileOf(item: unknown): SharedFile | null {
  if (typeof item !== 'object' || item === null) return null;
  const { path, type, mimeType } = item as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return null;
  if (typeof type === 'string' && kinds.has(type)) return { path, type: type as SharedFile['type'] };
  const mime = typeof mimeType === 'string' ? mimeType : '';
  return { path, type: mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : 'file' };
}

/**
 * Reads `{files: [...]}` as sent by a share channel. An entry without a path is dropped with a
 * warning; an entry without a known type counts as a plain file unless its media type says otherwise.
 */
export function sharedFilesOf(value: unknown): SharedFile[] {
  const files = (value as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) {
    console.warn('WARN: dropping a share without a list of files');
    return [];
  }
  const read = files.map(fileOf).filter((file): file is SharedFile => file !== null);
  if (read.length < files.length)
    console.warn(`WARN: dropping ${files.length - read.length} shared file(s) without a path`);
  return read;
}
