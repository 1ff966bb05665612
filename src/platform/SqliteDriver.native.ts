import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { loadSqlEngine } from './sqlEngine';
import type { SqlEngineLoader } from './sqlEngine';
import type { SqlFileStore } from './sqlFiles';
import { SqlJsDriver } from './SqlJsDriver';

const FOLDER = 'databases';
const FILE_NOT_FOUND = 'OS-PLUG-FILE-0008';

function isNotFound(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === FILE_NOT_FOUND;
}

/** Database files in the app's data folder, written whole through the Filesystem plug-in. */
export class CapacitorSqlFileStore implements SqlFileStore {
  async load(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${name}`, directory: Directory.Data });
      return base64ToBytes(data as string);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      directory: Directory.Data,
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Data });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/**
 * SQLite on the device: the same sql.js engine as in the browser and the tests (one SQL dialect
 * everywhere), the file kept in the app's data folder through @capacitor/filesystem. The whole file is
 * rewritten after each committed change, which suits a cache of this size.
 */
export class NativeSqliteDriver extends SqlJsDriver {
  constructor(loadEngine: SqlEngineLoader = loadSqlEngine) {
    super(new CapacitorSqlFileStore(), loadEngine);
  }
}
