import { CapacitorSQLite } from '@capacitor-community/sqlite';
import type { SqliteDatabase, SqliteExecutor, SqlRow, SqlStatement, SqlValue } from './SqliteDriver';
import { HandleCachingDriver } from './HandleCachingDriver';
import { checkOneStatement, runTransaction, userVersionStatement } from './sqlText';

/** The calls of the SQLite plug-in this driver makes. */
export type CapacitorSqlitePlugin = Pick<
  typeof CapacitorSQLite,
  | 'createConnection'
  | 'closeConnection'
  | 'open'
  | 'close'
  | 'run'
  | 'query'
  | 'execute'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
  | 'isDBExists'
  | 'deleteDatabase'
>;

/** The iOS side answers the column names of a query as an extra first row. */
function rowsOf(values: unknown[] | undefined): SqlRow[] {
  const rows = (values ?? []) as SqlRow[];
  return rows.length > 0 && 'ios_columns' in rows[0] ? rows.slice(1) : rows;
}

class Executor implements SqliteExecutor {
  constructor(
    private readonly plugin: CapacitorSqlitePlugin,
    private readonly database: string,
    private readonly usable: () => void,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    this.usable();
    checkOneStatement(sql);
    // Transactions are ours (begin/commit below), so the plug-in must not wrap each statement in one.
    const { changes } = await this.plugin.run({
      database: this.database,
      statement: sql,
      values: [...params],
      transaction: false,
    });
    return { changes: changes?.changes ?? 0 };
  }

  async query<R extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    this.usable();
    checkOneStatement(sql);
    const { values } = await this.plugin.query({
      database: this.database,
      statement: sql,
      values: [...params],
    });
    return rowsOf(values) as R[];
  }

  async getVersion(): Promise<number> {
    const [row] = await this.query<{ user_version: number }>('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    const statement = userVersionStatement(version);
    this.usable();
    await this.plugin.execute({ database: this.database, statements: statement, transaction: false });
  }
}

/**
 * A database file of the SQLite plug-in: the platform's own SQLite writing straight to its file, so
 * nothing is held in memory and every committed change is on disk. Calls run one after the other; a
 * transaction holds the line until it ends.
 */
class NativeDatabase implements SqliteDatabase {
  private line: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly direct: Executor;

  constructor(
    readonly name: string,
    private readonly plugin: CapacitorSqlitePlugin,
    private readonly onClosed: () => void,
  ) {
    this.direct = new Executor(plugin, name, () => undefined);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.inLine(() => this.direct.execute(sql, params));
  }

  query<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]> {
    return this.inLine(() => this.direct.query<R>(sql, params));
  }

  getVersion(): Promise<number> {
    return this.inLine(() => this.direct.getVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.inLine(() => this.direct.setVersion(version));
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    const database = { database: this.name };
    const steps = {
      begin: () => this.plugin.beginTransaction(database),
      commit: () => this.plugin.commitTransaction(database),
      rollback: () => this.plugin.rollbackTransaction(database),
    };
    return this.inLine(() =>
      runTransaction(steps, (usable) => new Executor(this.plugin, this.name, usable), work),
    );
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.transaction(async (tx) => {
      for (const { sql, params } of statements) await tx.execute(sql, params);
    });
  }

  /** Each committed change is already in the file; this only waits for the calls in line. */
  async flush(): Promise<void> {
    await this.line;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.inLine(async () => {
      this.closed = true;
    });
    try {
      await this.plugin.close({ database: this.name });
      await this.plugin.closeConnection({ database: this.name });
    } finally {
      this.onClosed();
    }
  }

  private inLine<T>(step: () => Promise<T>): Promise<T> {
    const run = this.line.then(() => {
      if (this.closed) throw new Error(`Database "${this.name}" is closed`);
      return step();
    });
    this.line = run.catch(() => undefined);
    return run;
  }
}

function alreadyConnected(error: unknown): boolean {
  return /already exists/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

/** SQLite on the device through the SQLite plug-in; the same statements as the sql.js driver of the web. */
export class NativeSqliteDriver extends HandleCachingDriver<NativeDatabase> {
  constructor(private readonly plugin: CapacitorSqlitePlugin = CapacitorSQLite) {
    super();
  }

  protected async connect(name: string, forget: () => void): Promise<NativeDatabase> {
    await this.createConnection(name);
    await this.plugin.open({ database: name });
    return new NativeDatabase(name, this.plugin, forget);
  }

  protected async remove(name: string): Promise<void> {
    const { result } = await this.plugin.isDBExists({ database: name });
    if (!result) return;
    // The plug-in deletes a file only through a connection of its own.
    await this.createConnection(name);
    try {
      await this.plugin.deleteDatabase({ database: name });
    } finally {
      await this.plugin.closeConnection({ database: name });
    }
  }

  private async createConnection(name: string): Promise<void> {
    try {
      await this.plugin.createConnection({
        database: name,
        version: 1,
        encrypted: false,
        mode: 'no-encryption',
      });
    } catch (error) {
      // A connection left by an earlier load of the web view is still ours to use.
      if (!alreadyConnected(error)) throw error;
    }
  }
}
