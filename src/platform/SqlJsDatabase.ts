import type { Database, Statement } from 'sql.js';
import type { SqliteDatabase, SqliteExecutor, SqlRow, SqlStatement, SqlValue } from './SqliteDriver';
import { runTransaction, userVersionStatement } from './sqlText';

/** Prepares the one statement of `sql`; text holding a second statement is refused, not cut short. */
function prepareOne(db: Database, sql: string): Statement {
  const statements = db.iterateStatements(sql);
  const first = statements.next();
  if (first.done) throw new Error('No SQL statement to run');
  const rest = statements.getRemainingSQL();
  if (rest.trim() !== '') {
    const more = db.iterateStatements(rest);
    const second = more.next();
    if (!second.done) {
      second.value.free();
      first.value.free();
      throw new Error('Run one SQL statement per call');
    }
  }
  return first.value;
}

function step(statement: Statement, params: readonly SqlValue[], rows: SqlRow[] | null): void {
  statement.bind([...params]);
  while (statement.step()) rows?.push(statement.getAsObject());
}

/**
 * Runs statements directly on the engine; the database decides when this is allowed. With `reuse`
 * (a transaction) each distinct statement text is prepared once and run again with new values: a
 * batch of thousands of rows repeats one insert. `release` frees them.
 */
class Executor implements SqliteExecutor {
  private readonly prepared: Map<string, Statement> | null;

  constructor(
    private readonly db: Database,
    private readonly usable: () => void,
    reuse = false,
  ) {
    this.prepared = reuse ? new Map() : null;
  }

  private run(sql: string, params: readonly SqlValue[], rows: SqlRow[] | null): void {
    if (this.prepared === null) {
      const statement = prepareOne(this.db, sql);
      try {
        step(statement, params, rows);
      } finally {
        statement.free();
      }
      return;
    }
    let statement = this.prepared.get(sql);
    if (statement === undefined) {
      statement = prepareOne(this.db, sql);
      this.prepared.set(sql, statement);
    }
    try {
      step(statement, params, rows);
    } finally {
      statement.reset();
    }
  }

  release(): void {
    for (const statement of this.prepared?.values() ?? []) statement.free();
    this.prepared?.clear();
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    this.usable();
    this.run(sql, params, null);
    return { changes: this.db.getRowsModified() };
  }

  async query<R extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    this.usable();
    const rows: SqlRow[] = [];
    this.run(sql, params, rows);
    return rows as R[];
  }

  async getVersion(): Promise<number> {
    const [row] = await this.query<{ user_version: number }>('PRAGMA user_version');
    return row.user_version;
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(userVersionStatement(version));
  }
}

/**
 * A database on the sql.js engine. Calls run one after the other; a transaction holds the line until
 * it ends. After each committed change the whole file is handed to `save` (changes that come
 * together are saved once), in order, so a newer file is never overwritten by an older one.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private line: Promise<unknown> = Promise.resolve();
  private readonly direct: Executor;
  private closed = false;
  private saveQueued = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveFailure: unknown = null;

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
    private readonly onClosed: () => void,
    /**
     * How long a change waits for others before the file is saved (null: it is queued at once);
     * `flush` and `close` save at once.
     */
    private readonly saveDelayMs: number | null = null,
  ) {
    this.direct = new Executor(db, () => undefined);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.inLine(async () => {
      const result = await this.direct.execute(sql, params);
      this.queueSave();
      return result;
    });
  }

  query<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]> {
    return this.inLine(() => this.direct.query<R>(sql, params));
  }

  getVersion(): Promise<number> {
    return this.inLine(() => this.direct.getVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.inLine(async () => {
      await this.direct.setVersion(version);
      this.queueSave();
    });
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.inLine(async () => {
      const db = this.db;
      const steps = {
        begin: () => db.run('BEGIN'),
        commit: () => db.run('COMMIT'),
        rollback: () => db.run('ROLLBACK'),
      };
      const made: Executor[] = [];
      try {
        const result = await runTransaction(
          steps,
          (usable) => {
            const tx = new Executor(db, usable, true);
            made.push(tx);
            return tx;
          },
          work,
        );
        this.queueSave();
        return result;
      } finally {
        for (const tx of made) tx.release();
      }
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.transaction(async (tx) => {
      for (const { sql, params } of statements) await tx.execute(sql, params);
    });
  }

  async flush(): Promise<void> {
    this.savePending();
    await this.saving;
    if (this.saveFailure !== null) {
      const failure: unknown = this.saveFailure;
      this.saveFailure = null;
      throw failure;
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.inLine(async () => {
      this.closed = true;
    });
    try {
      await this.flush();
    } finally {
      this.db.close();
      this.onClosed();
    }
  }

  private inLine<T>(step: () => Promise<T>, evenWhenClosed = false): Promise<T> {
    const run = this.line.then(() => {
      if (this.closed && !evenWhenClosed) throw new Error(`Database "${this.name}" is closed`);
      return step();
    });
    this.line = run.catch(() => undefined);
    return run;
  }

  /** Starts a save that is waiting for its delay; failures stay for `flush` to report. */
  savePending(): void {
    if (this.saveTimer === null) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.startSave();
  }

  private queueSave(): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    if (this.saveDelayMs === null) return this.startSave();
    // Changes that come close together are saved once, and the export of the whole file waits
    // until the screen that made them has moved on.
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.startSave();
    }, this.saveDelayMs);
  }

  private startSave(): void {
    // The export waits its turn in line, so it never sees a transaction half done; a change made just
    // before `close` is still exported, as `close` waits for the save before closing the engine.
    const bytes = this.inLine(async () => {
      this.saveQueued = false;
      return this.db.export();
    }, true);
    this.saving = this.saving
      .then(() => bytes)
      .then((file) => this.save(file))
      .catch((error: unknown) => {
        this.saveFailure = error;
        console.error(`ERROR: database "${this.name}" could not be saved`, error);
      });
  }
}
