/*
 * Checks which plug-in calls the native driver makes, in what order and with what arguments, using
 * a fake that records them. A table of texts then checks the rule that tells one SQL statement
 * from several, on which the driver's refusal of double statements rests.
 */
import { describe, expect, it } from 'vitest';
import { FakeCapacitorSqlite } from '#/test-support/fakeCapacitorSqlite';
import { NativeSqliteDriver } from './SqliteDriver.native';
import { holdsSeveralStatements } from './sqlText';

const NAME = 'pelora_talent_0001.db';

describe('NativeSqliteDriver calls to the SQLite plug-in', () => {
  it('binds values, keeps transactions its own and closes the connection with the database', async () => {
    const plugin = new FakeCapacitorSqlite();
    const db = await new NativeSqliteDriver(plugin).open(NAME);
    await db.batch([
      { sql: 'CREATE TABLE t(id INTEGER PRIMARY KEY, json TEXT)' },
      { sql: 'INSERT INTO t(id, json) VALUES (?, ?)', params: [1, "'); DROP TABLE t; --"] },
    ]);
    await db.close();
    expect(plugin.calls.map(([method]) => method)).toEqual([
      'createConnection',
      'open',
      'beginTransaction',
      'run',
      'run',
      'commitTransaction',
      'close',
      'closeConnection',
    ]);
    // Call 4 is the INSERT, after createConnection, open, beginTransaction and the CREATE. The
    // quote and the DROP travel in the values, never in the statement text.
    expect(plugin.calls[4][1]).toEqual({
      database: NAME,
      statement: 'INSERT INTO t(id, json) VALUES (?, ?)',
      values: [1, "'); DROP TABLE t; --"],
      transaction: false,
    });
  });

  it('uses a connection left by an earlier load of the app and deletes only a file that exists', async () => {
    const plugin = new FakeCapacitorSqlite();
    await plugin.createConnection({ database: NAME });
    const driver = new NativeSqliteDriver(plugin);
    const db = await driver.open(NAME);
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY)');
    await driver.deleteDatabase(NAME);
    expect(plugin.disk.has(NAME)).toBe(false);
    // Only calls from here on count: for a missing file the driver stops after isDBExists and
    // makes no connection.
    const before = plugin.calls.length;
    await driver.deleteDatabase('other.db');
    expect(plugin.calls.slice(before).map(([method]) => method)).toEqual(['isDBExists']);
  });
});

describe('holdsSeveralStatements', () => {
  // A semicolon splits only when more than space or comments follows it; inside strings, quoted
  // names, brackets and comments it is plain text.
  it.each([
    ['SELECT 1', false],
    ['SELECT 1;', false],
    ['SELECT 1;  -- the end\n', false],
    ["INSERT INTO t VALUES ('a;b')", false],
    ["INSERT INTO t VALUES ('it''s; fine')", false],
    ['SELECT "a;b" FROM [x;y] /* ; */', false],
    ['DELETE FROM t; DROP TABLE t', true],
    ["SELECT 1;'x'", true],
    ['SELECT 1; /* c */ SELECT 2', true],
  ])('%j -> %s', (sql, several) => {
    expect(holdsSeveralStatements(sql)).toBe(several);
  });
});
