import type { BackendContext } from '../context.ts';
import type { DemoData } from './types.ts';

/** One uploaded file, kept in memory under its path below the media CDN base. */
export interface StoredMedia {
  readonly bytes: Buffer;
  readonly type: string;
}

export interface MediaStore {
  files: Map<string, StoredMedia>;
  nextElementImageId: number;
}

// A reset replaces the demo data object, and with it every upload.
const stores = new WeakMap<DemoData, MediaStore>();

export function mediaOf(ctx: BackendContext): MediaStore {
  let store = stores.get(ctx.store.data);
  if (store === undefined) {
    store = { files: new Map(), nextElementImageId: 990001 };
    stores.set(ctx.store.data, store);
  }
  return store;
}

/** Media types that are served for display; anything else is served as a download. */
export const DISPLAYABLE =
  /^(image\/(jpeg|png|gif|webp|heic|heif)|video\/(mp4|quicktime)|audio\/(mp4|m4a|mpeg)|application\/pdf)$/;
