import { SendIntent } from '@mindlib-capacitor/send-intent';
import type { Intent } from '@mindlib-capacitor/send-intent';
import type { SharedFile } from './SharedFiles';
import { SharedFiles, sharedFilesOf } from './SharedFiles';

export type SendIntentPlugin = Pick<typeof SendIntent, 'checkSendIntentReceived'>;

/** The window event the plug-in's native side fires when a share reaches the running app. */
export const SHARE_EVENT = 'sendIntentReceived';

function itemOf(item: unknown): { path: string; mimeType: string } | null {
  const { url, type } = (item ?? {}) as Intent;
  if (typeof url !== 'string' || url === '') return null;
  // The plug-in hands file addresses over percent-encoded.
  let path = url;
  try {
    path = decodeURIComponent(url);
  } catch {
    // A malformed escape stays as it came; reading the file will say what is wrong.
  }
  return { path, mimeType: typeof type === 'string' ? type : '' };
}

/** Reads a share of the plug-in (its first item and any further ones) as our list of files. */
export function filesOfIntent(intent: Intent | null | undefined): SharedFile[] {
  if (!intent || (intent.url ?? '') === '') return [];
  const more: unknown[] = Array.isArray(intent.additionalItems) ? intent.additionalItems : [];
  const items = [intent, ...more].map(itemOf).filter((item) => item !== null);
  return sharedFilesOf({ files: items });
}

/** Files shared into the app through the send-intent plug-in (the share target of the phone apps). */
export class NativeSharedFiles extends SharedFiles {
  constructor(
    private readonly plugin: SendIntentPlugin = SendIntent,
    private readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    super();
  }

  async getInitialFiles(): Promise<SharedFile[]> {
    return filesOfIntent(await this.plugin.checkSendIntentReceived());
  }

  onFiles(listener: (files: SharedFile[]) => void): () => void {
    let live = true;
    const received = () => {
      void this.plugin
        .checkSendIntentReceived()
        .then((intent) => {
          const files = filesOfIntent(intent);
          if (live && files.length > 0) listener(files);
        })
        .catch((error: unknown) => console.error('ERROR: could not read a share', error));
    };
    this.events.addEventListener(SHARE_EVENT, received);
    return () => {
      live = false;
      this.events.removeEventListener(SHARE_EVENT, received);
    };
  }
}
