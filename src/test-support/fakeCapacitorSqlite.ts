/*
 * Runs the plug-in's calls against sql.js databases in memory. A name is entered by
 * `createConnection`, gets a database from the bytes in `disk` with `open`, and is removed by
 * `closeConnection`. Each public method first goes through `record`, which logs the call and
 * yields the name; statements then fetch their database through `db`, which throws when none is
 * open. `save` exports writes to `disk`, at once or, within a transaction, at the commit.
 */
import type { Database } from 'sql.js';
import type { CapacitorSqlitePlugin } from '#/platform/SqliteDriver.native';
import { loadSqlEngine } from '#/platform/sqlEngine';

/**
 * Every field is optional, so a missing database name is caught at run time, in `record`.
 */
type Options = { database?: string; statement?: string; statements?: string; values?: unknown[] };

/**
 * A stand-in for the SQLite plug-in's native side on the sql.js engine, keeping its files in `disk` so a
 * second driver plays the app after a restart. It answers in the plug-in's shapes, refuses what the
 * plug-in refuses (a second connection, a call without an open database) and records every call.
 */
export class FakeCapacitorSqlite implements CapacitorSqlitePlugin {
  readonly calls: Array<[string, Options]> = [];
  /**
   * A missing key means no connection; null means a connection whose database is not open.
   */
  private readonly connections = new Map<string, Database | null>();
  private readonly inTransaction = new Set<string>();

  constructor(
    readonly disk = new Map<string, Uint8Array>(),
    /** Answer queries as the iOS side does, with the column names as a first row. */
    private readonly iosColumns = false,
  ) {}

  async createConnection(options: Options & { version?: number }): Promise<void> {
    const name = this.record('createConnection', options);
    if (this.connections.has(name)) throw new Error(`Connection ${name} already exists`);
    this.connections.set(name, null);
  }

  async closeConnection(options: Options): Promise<void> {
    const name = this.record('closeConnection', options);
    if (!this.connections.has(name)) throw new Error(`No available connection for ${name}`);
    this.connections.get(name)?.close();
    this.connections.delete(name);
  }

  async open(options: Options): Promise<void> {
    const name = this.record('open', options);
    if (!this.connections.has(name)) throw new Error(`No available connection for ${name}`);
    const engine = await loadSqlEngine();
    const bytes = this.disk.get(name);
    // A name without stored bytes starts empty and reaches `disk` only with its first `save`, so
    // `isDBExists` answers false until then.
    this.connections.set(name, bytes ? new engine.Database(bytes) : new engine.Database());
  }

  async close(options: Options): Promise<void> {
    const name = this.record('close', options);
    this.db(name).close();
    this.connections.set(name, null);
  }

  async run(options: Options & { transaction?: boolean }) {
    const name = this.record('run', options);
    const db = this.db(name);
    db.run(options.statement ?? '', (options.values ?? []) as never);
    // Taken before `save`, because `export` in sql.js closes and reopens the database, which
    // resets the count.
    const changes = db.getRowsModified();
    this.save(name);
    return { changes: { changes, lastId: 0 } };
  }

  async query(options: Options) {
    const name = this.record('query', options);
    const db = this.db(name);
    const statement = db.prepare(options.statement ?? '');
    const values: unknown[] = [];
    try {
      statement.bind((options.values ?? []) as never);
      while (statement.step()) values.push(statement.getAsObject());
    } finally {
      statement.free();
    }
    if (this.iosColumns) values.unshift({ ios_columns: statement.getColumnNames() });
    return { values };
  }

  async execute(options: Options & { transaction?: boolean }) {
    const name = this.record('execute', options);
    const db = this.db(name);
    db.exec(options.statements ?? '');
    this.save(name);
    return { changes: { changes: db.getRowsModified() } };
  }

  async beginTransaction(options: Options) {
    const name = this.record('beginTransaction', options);
    this.db(name).run('BEGIN TRANSACTION');
    // Marked only after BEGIN has succeeded; after a failed one, writes keep going to `disk` at
    // once.
    this.inTransaction.add(name);
    return { changes: { changes: 0 } };
  }

  async commitTransaction(options: Options) {
    const name = this.record('commitTransaction', options);
    this.db(name).run('COMMIT TRANSACTION');
    // The mark must go before `save`, which skips names that still carry it.
    this.inTransaction.delete(name);
    this.save(name);
    return { changes: { changes: 0 } };
  }

  async rollbackTransaction(options: Options) {
    const name = this.record('rollbackTransaction', options);
    // Nothing is saved here: `disk` still holds the bytes from before the transaction, the state
    // the rollback returns to.
    this.inTransaction.delete(name);
    this.db(name).run('ROLLBACK TRANSACTION');
    return { changes: { changes: 0 } };
  }

  async isDBExists(options: Options) {
    return { result: this.disk.has(this.record('isDBExists', options)) };
  }

  async deleteDatabase(options: Options): Promise<void> {
    const name = this.record('deleteDatabase', options);
    if (!this.connections.has(name)) throw new Error(`No available connection for ${name}`);
    // Only the stored bytes go. The connection stays, and a later write through it would store the
    // file again.
    this.disk.delete(name);
  }

  private record(method: string, options: Options): string {
    // Logged before the name is checked, so refused calls appear in `calls` too.
    this.calls.push([method, options]);
    if (!options.database) throw new Error('Must provide a database name');
    return options.database;
  }

  private db(name: string): Database {
    const db = this.connections.get(name);
    if (!db) throw new Error(`Database ${name} not opened`);
    return db;
  }

  /** The device's SQLite writes through to its file; outside a transaction so does this stand-in. */
  private save(name: string): void {
    // An export in the middle of a transaction would end it, as sql.js reopens the database, and
    // would put uncommitted rows on `disk`.
    if (!this.inTransaction.has(name)) this.disk.set(name, this.db(name).export());
  }
}
