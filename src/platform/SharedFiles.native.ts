import { registerPlugin } from '@capacitor/core';
import { pluginSubscription } from './capacitorListener';
import type { SharedFile } from './SharedFiles';
import { SharedFiles, sharedFilesOf } from './SharedFiles';

/**
 * Our own native plug-in "PeloraShareIntent" (no official Capacitor plug-in receives shares). The
 * native side must copy each shared item to a file of the app and answer `{files: [{path, type}]}`,
 * `type` being "image", "video" or "file": `getInitialFiles` for the share that launched the app (then
 * forget it), and the event "filesShared" for each share while the app runs.
 */
export interface PeloraShareIntentPlugin {
  getInitialFiles(): Promise<{ files: unknown[] }>;
  addListener(
    event: 'filesShared',
    listener: (share: { files: unknown[] }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

let registered: PeloraShareIntentPlugin | null = null;

/** Registered on first use: Capacitor refuses a second registration under the same name. */
function peloraShareIntent(): PeloraShareIntentPlugin {
  registered ??= registerPlugin<PeloraShareIntentPlugin>('PeloraShareIntent');
  return registered;
}

export class NativeSharedFiles extends SharedFiles {
  constructor(private readonly plugin: () => PeloraShareIntentPlugin = peloraShareIntent) {
    super();
  }

  async getInitialFiles(): Promise<SharedFile[]> {
    return sharedFilesOf(await this.plugin().getInitialFiles());
  }

  onFiles(listener: (files: SharedFile[]) => void): () => void {
    return pluginSubscription(
      (share: { files: unknown[] }) => {
        const files = sharedFilesOf(share);
        if (files.length > 0) listener(files);
      },
      (callback) => this.plugin().addListener('filesShared', callback),
    );
  }
}
