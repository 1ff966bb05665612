import type { SqlEngineLoader } from './sqlEngine';
import type { SqlFileStore } from './sqlFiles';
import { HandleCachingDriver } from './HandleCachingDriver';
import { SqlJsDatabase } from './SqlJsDatabase';

/** A driver over the sql.js engine; each adapter supplies where the database files are kept. */
export class SqlJsDriver extends HandleCachingDriver<SqlJsDatabase> {
  private readonly live = new Set<SqlJsDatabase>();

  constructor(
    private readonly files: SqlFileStore,
    private readonly loadEngine: SqlEngineLoader,
    /** How long a change waits for others before its file is saved (see `SqlJsDatabase`). */
    private readonly saveDelayMs: number | null = null,
  ) {
    super();
  }

  /** Starts the saves still waiting for their delay, as when the app goes to the background. */
  savePending(): void {
    for (const db of this.live) db.savePending();
  }

  protected async connect(name: string, forget: () => void): Promise<SqlJsDatabase> {
    const [engine, bytes] = await Promise.all([this.loadEngine(), this.files.load(name)]);
    const db = bytes ? new engine.Database(bytes) : new engine.Database();
    const handle = new SqlJsDatabase(
      name,
      db,
      (file) => this.files.save(name, file),
      () => {
        this.live.delete(handle);
        forget();
      },
      this.saveDelayMs,
    );
    this.live.add(handle);
    return handle;
  }

  protected remove(name: string): Promise<void> {
    return this.files.delete(name);
  }
}
