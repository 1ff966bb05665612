import type { SqlRow, SqlStatement, SqlValue } from '#/platform/SqliteDriver';
import type { Table } from './schema';

export type ConflictRule = 'IGNORE' | 'REPLACE';

/** Column names come from this service's own row builders; anything else is refused. */
function column(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`"${name}" is not a column name`);
  return name;
}

export function deleteAllRows(table: Table): SqlStatement {
  return { sql: `DELETE FROM ${table}` };
}

/** An insert of one row with its values bound as parameters. */
export function insertRow(table: Table, row: Record<string, SqlValue>, conflict: ConflictRule): SqlStatement {
  const columns = Object.keys(row).map(column);
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT OR ${conflict} INTO ${table} (${columns.join(', ')}) VALUES (${marks})`,
    params: Object.values(row),
  };
}

/** Sets the row's columns on the rows whose `key` column equals `keyValue`. */
export function updateRows(
  table: Table,
  row: Record<string, SqlValue>,
  key: string,
  keyValue: SqlValue,
): SqlStatement {
  const columns = Object.keys(row).map(column);
  return {
    sql: `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${column(key)}=?`,
    params: [...Object.values(row), keyValue],
  };
}

/** Only the "json" column, with no ordering: rows come back as SQLite returns them. */
export function selectJson(table: Table, key?: string): string {
  return key === undefined
    ? `SELECT json FROM ${table}`
    : `SELECT json FROM ${table} WHERE ${column(key)} = ?`;
}

/** The decoded JSON object of a row's "json" text; anything else fails with a clear error. */
export function jsonOfRow(table: Table, row: SqlRow): Record<string, unknown> {
  const text = row.json;
  if (typeof text !== 'string') throw new TypeError(`A ${table} row holds no JSON text`);
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`A ${table} row does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}
