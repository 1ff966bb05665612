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

/** The plug-in refuses its read ("No processing needed") when the app was not opened by a share. */
function noShare(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('No processing needed');
}

/** Reads the plug-in's current share; none is an empty list, not a failure. */
async function readShare(plugin: SendIntentPlugin): Promise<SharedFile[]> {
  try {
    return filesOfIntent(await plugin.checkSendIntentReceived());
  } catch (error) {
    if (noShare(error)) return [];
    throw error;
  }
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
    return readShare(this.plugin);
  }

  onFiles(listener: (files: SharedFile[]) => void): () => void {
    let live = true;
    const received = () => {
      void readShare(this.plugin)
        .then((files) => {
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
