import type { SqlEngineLoader } from './sqlEngine';
import type { SqlFileStore } from './sqlFiles';
import { HandleCachingDriver } from './HandleCachingDriver';
import { SqlJsDatabase } from './SqlJsDatabase';

/** A driver over the sql.js engine; each adapter supplies where the database files are kept. */
export class SqlJsDriver extends HandleCachingDriver<SqlJsDatabase> {
  constructor(
    private readonly files: SqlFileStore,
    private readonly loadEngine: SqlEngineLoader,
  ) {
    super();
  }

  protected async connect(name: string, forget: () => void): Promise<SqlJsDatabase> {
    const [engine, bytes] = await Promise.all([this.loadEngine(), this.files.load(name)]);
    const db = bytes ? new engine.Database(bytes) : new engine.Database();
    return new SqlJsDatabase(name, db, (file) => this.files.save(name, file), forget);
  }

  protected remove(name: string): Promise<void> {
    return this.files.delete(name);
  }
}
