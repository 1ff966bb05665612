/*
 * Passes shares from the backend event stream to a listener as lists of files, and answers no
 * files at start.
 */
import type { BackendEvents } from './backendEvents';
import { sharedBackendEvents } from './backendEvents';
import type { SharedFile } from './SharedFiles';
import { SharedFiles, sharedFilesOf } from './SharedFiles';

/** A browser has no share sheet: local-backend/ plays shares over its event stream. */
export class WebSharedFiles extends SharedFiles {
  constructor(private readonly events: BackendEvents = sharedBackendEvents()) {
    super();
  }

  async getInitialFiles(): Promise<SharedFile[]> {
    return [];
  }

  onFiles(listener: (files: SharedFile[]) => void): () => void {
    return this.events.subscribe('share', (data) => {
      const files = sharedFilesOf(data);
      // An event that yields no files is dropped, so the listener is never called with an empty
      // list.
      if (files.length > 0) listener(files);
    });
  }
}
