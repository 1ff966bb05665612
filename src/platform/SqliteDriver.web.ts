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

/** SQLite in the browser: sql.js with each database file kept in IndexedDB. */
export class WebSqliteDriver extends SqlJsDriver {
  constructor(factory: IDBFactory | null = null, loadEngine: SqlEngineLoader = loadSqlEngine) {
    super(new IndexedDbSqlFileStore(factory), loadEngine);
  }
}
