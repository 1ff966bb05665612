import type { SqlEngineLoader } from './sqlEngine';
import type { SqlFileStore } from './sqlFiles';
import { SqlJsDatabase } from './SqlJsDatabase';
import type { SqliteDatabase } from './SqliteDriver';
import { checkDatabaseName, SqliteDriver } from './SqliteDriver';

/** A driver over the sql.js engine; each adapter supplies where the database files are kept. */
export class SqlJsDriver extends SqliteDriver {
  private readonly handles = new Map<string, Promise<SqlJsDatabase>>();

  constructor(
    private readonly files: SqlFileStore,
    private readonly loadEngine: SqlEngineLoader,
  ) {
    super();
  }

  async open(name: string): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    let opening = this.handles.get(name);
    if (!opening) {
      opening = this.openFile(name);
      this.handles.set(name, opening);
      opening.catch(() => this.handles.delete(name));
    }
    return opening;
  }

  async deleteDatabase(name: string): Promise<void> {
    checkDatabaseName(name);
    const opening = this.handles.get(name);
    // A save that failed no longer matters for a file about to be deleted.
    if (opening) await (await opening.catch(() => null))?.close().catch(() => undefined);
    await this.files.delete(name);
  }

  private async openFile(name: string): Promise<SqlJsDatabase> {
    const [engine, bytes] = await Promise.all([this.loadEngine(), this.files.load(name)]);
    const db = bytes ? new engine.Database(bytes) : new engine.Database();
    return new SqlJsDatabase(
      name,
      db,
      (file) => this.files.save(name, file),
      () => this.handles.delete(name),
    );
  }
}
