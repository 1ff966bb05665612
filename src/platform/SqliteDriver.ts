export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * What runs statements: an open database or a transaction in progress. Each call runs exactly one
 * statement, with its values bound as parameters (never spliced into the text).
 */
export interface SqliteExecutor {
  /** Runs a statement that writes; answers how many rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs a statement that reads; answers each row as an object keyed by column name. */
  query<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  /** The schema version kept in SQLite's user version field (0 for a new file). */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly name: string;
  /**
   * Runs `work` as one transaction: committed when it resolves, rolled back whole when it fails.
   * Statements of the transaction go through `tx`; calls on the database itself wait for it to end.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  /** Runs the statements in order as one transaction. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** Waits until every committed change is in the database file. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files by name. Names are plain file names (letters, digits, ".", "_", "-"). */
export abstract class SqliteDriver {
  /** Opens the named database, creating an empty one when none exists; a name already open answers the same handle. */
  abstract open(name: string): Promise<SqliteDatabase>;
  /** Deletes the named database file, closing it first when open. */
  abstract deleteDatabase(name: string): Promise<void>;
}

export function checkDatabaseName(name: string): void {
  if (typeof name !== 'string' || !/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) {
    throw new Error(`"${name}" is not a valid database name`);
  }
}
