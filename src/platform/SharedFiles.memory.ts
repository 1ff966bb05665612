/*
 * Plays shared files in memory: launch files come from a public field, and later shares pass
 * straight to the subscribed listeners.
 */
import type { SharedFile } from './SharedFiles';
import { SharedFiles } from './SharedFiles';
import { Listeners } from './listeners';

/** Launch files that tests set and shares they play. */
export class MemorySharedFiles extends SharedFiles {
  private readonly listeners = new Listeners<SharedFile[]>();

  constructor(public initialFiles: SharedFile[] = []) {
    super();
  }

  async getInitialFiles(): Promise<SharedFile[]> {
    return [...this.initialFiles];
  }

  onFiles(listener: (files: SharedFile[]) => void): () => void {
    return this.listeners.add(listener);
  }

  share(files: SharedFile[]): void {
    // Listeners get a copy, so they cannot alter the caller's array.
    this.listeners.emit([...files]);
  }
}
