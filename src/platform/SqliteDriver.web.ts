import { browserIndexedDb, idbGet, idbTransaction, openIdb } from './idb';
import { loadSqlEngine } from './sqlEngine';
import type { SqlEngineLoader } from './sqlEngine';
import type { SqlFileStore } from './sqlFiles';
import { SqlJsDriver } from './SqlJsDriver';

const FILES = 'files';

/** Database files as byte arrays in IndexedDB, so they survive a reload. */
export class IndexedDbSqlFileStore implements SqlFileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | null = null,
    private readonly dbName = 'pelora_sqlite',
  ) {}

  async load(name: string): Promise<Uint8Array | null> {
    const bytes = await idbGet<Uint8Array>(await this.open(), FILES, name);
    return bytes ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await idbTransaction(db, FILES, 'readwrite', (store) => store.put(bytes, name));
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    await idbTransaction(db, FILES, 'readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openIdb(this.factory ?? browserIndexedDb(), this.dbName, [FILES]).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

/**
 * How long a change waits before the database file goes to IndexedDB: to the next task, so the
 * screen that made it goes on first and the changes of one burst are saved once. Longer is not
 * safe: a page closed within the wait lost its last change (a reload right after a write did).
 */
const SAVE_DELAY_MS = 0;

/**
 * SQLite in the browser: sql.js with each database file kept in IndexedDB, saved off the path of the
 * screen that changed it; a page going to the background or away saves at once.
 */
export class WebSqliteDriver extends SqlJsDriver {
  constructor(factory: IDBFactory | null = null, loadEngine: SqlEngineLoader = loadSqlEngine) {
    super(new IndexedDbSqlFileStore(factory), loadEngine, SAVE_DELAY_MS);
    if (typeof document === 'undefined') return;
    const saveNow = () => this.savePending();
    addEventListener('pagehide', saveNow);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') saveNow();
    });
  }
}
