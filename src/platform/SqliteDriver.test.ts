/*
 * Runs one set of cases against the web, memory and native drivers, so that all of them keep the
 * same contract. Calling an adapter's outer function makes empty storage, and calling its result
 * makes a driver over that storage. A case that needs a reload keeps the first result and calls it
 * again; the others use both calls at once.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { SqliteDriver } from './SqliteDriver';
import { FakeCapacitorSqlite } from '#/test-support/fakeCapacitorSqlite';
import { MemorySqliteDriver } from './SqliteDriver.memory';
import { NativeSqliteDriver } from './SqliteDriver.native';
import { WebSqliteDriver } from './SqliteDriver.web';
import { MemorySqlFileStore } from './sqlFiles';

/** Each case makes drivers over one storage, so a second driver plays the app after a reload. */
const adapters: Array<[string, () => () => SqliteDriver]> = [
  [
    'web',
    () => {
      // Made outside the inner function, so drivers of one case share this IndexedDB while another
      // case starts empty.
      const factory = new IDBFactory();
      return () => new WebSqliteDriver(factory);
    },
  ],
  [
    'memory',
    () => {
      const files = new MemorySqlFileStore();
      return () => new MemorySqliteDriver(files);
    },
  ],
  [
    'native',
    () => {
      const disk = new Map<string, Uint8Array>();
      return () => new NativeSqliteDriver(new FakeCapacitorSqlite(disk));
    },
  ],
  [
    'native, iOS answers',
    () => {
      const disk = new Map<string, Uint8Array>();
      // The flag asks for iOS answers, where the driver has to drop a leading row of column names.
      return () => new NativeSqliteDriver(new FakeCapacitorSqlite(disk, true));
    },
  ],
];

const NAME = 'pelora_talent_0001.db';
const CREATE = 'CREATE TABLE push_history(id INTEGER PRIMARY KEY AUTOINCREMENT,documentId TEXT,json TEXT)';
/**
 * The unique index is what makes a repeated documentId be ignored or fail in the cases below.
 */
const INDEX = 'CREATE UNIQUE INDEX push_history_document_id ON push_history(documentId)';

describe.each(adapters)('SqliteDriver (%s)', (_name, storage) => {
  it('runs parametrised statements and answers rows as objects', async () => {
    const db = await storage()().open(NAME);
    await db.execute(CREATE);
    await db.execute(INDEX);
    // Spliced into the statement, this quote would end the string early; bound as a value, it
    // comes back unchanged.
    const text = `'); DROP TABLE push_history; --`;
    await db.execute('INSERT OR IGNORE INTO push_history(documentId, json) VALUES (?, ?)', ['a', text]);
    const ignored = await db.execute('INSERT OR IGNORE INTO push_history(documentId, json) VALUES (?, ?)', [
      'a',
      'second',
    ]);
    // The second insert repeats documentId 'a', so it changes 0 rows and the first json stays.
    expect(ignored.changes).toBe(0);
    expect(await db.query('SELECT documentId, json FROM push_history WHERE documentId = ?', ['a'])).toEqual([
      { documentId: 'a', json: text },
    ]);
    expect(await db.query('SELECT json FROM push_history WHERE documentId = ?', ['none'])).toEqual([]);
  });

  it('refuses text holding two statements instead of running only the first', async () => {
    const db = await storage()().open(NAME);
    await db.execute(CREATE);
    await expect(db.execute('DELETE FROM push_history; DROP TABLE push_history')).rejects.toThrow(/one SQL/);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'push_history'")).toHaveLength(1);
  });

  it('rolls a failed transaction back whole and passes its error on', async () => {
    const db = await storage()().open(NAME);
    await db.execute(CREATE);
    await db.execute(INDEX);
    await db.execute('INSERT INTO push_history(documentId, json) VALUES (?, ?)', ['kept', '{}']);
    // The third statement repeats 'x' and fails once the DELETE and the first insert have already
    // run, so both must be undone.
    await expect(
      db.batch([
        { sql: 'DELETE FROM push_history' },
        { sql: 'INSERT INTO push_history(documentId, json) VALUES (?, ?)', params: ['x', '{}'] },
        { sql: 'INSERT INTO push_history(documentId, json) VALUES (?, ?)', params: ['x', '{}'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // Here no SQL fails: an error thrown by the work itself must roll back the DELETE as well.
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('DELETE FROM push_history');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.query('SELECT documentId FROM push_history')).toEqual([{ documentId: 'kept' }]);
  });

  it('lets other calls wait while a transaction runs, and ends the handle with it', async () => {
    const db = await storage()().open(NAME);
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, json TEXT)');
    let leaked: { execute(sql: string): Promise<unknown> } | null = null;
    let release: () => void = () => undefined;
    // Holds the transaction open between its two inserts until release is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const running = db.transaction(async (tx) => {
      leaked = tx;
      await tx.execute("INSERT INTO t(id, json) VALUES (1, 'a')");
      await gate;
      await tx.execute("INSERT INTO t(id, json) VALUES (2, 'b')");
    });
    // Not awaited yet: the read waits for the transaction, which waits for the gate, so awaiting
    // here would never end.
    const read = db.query('SELECT id FROM t');
    // Gives the read a full turn to run too early; it would then see row 1 without row 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await running;
    expect(await read).toEqual([{ id: 1 }, { id: 2 }]);
    // The handle kept from inside the work must refuse to run once its transaction is over.
    await expect(leaked!.execute('DELETE FROM t')).rejects.toThrow(/ended/);
  });

  it('keeps the schema version, the data and nothing of a deleted file across a reload', async () => {
    const make = storage();
    const first = await make().open(NAME);
    expect(await first.getVersion()).toBe(0);
    await first.transaction(async (tx) => {
      await tx.execute('CREATE TABLE calendar_item(id INTEGER PRIMARY KEY, json TEXT)');
      await tx.execute('INSERT INTO calendar_item(id, json) VALUES (?, ?)', [9, '{"id":9}']);
      // Set inside the transaction, so the version and the table it describes are committed
      // together.
      await tx.setVersion(5);
    });
    // The next driver reads only what reached the storage, so the save must be finished first.
    await first.flush();

    const driver = make();
    const second = await driver.open(NAME);
    expect(await second.getVersion()).toBe(5);
    expect(await second.query('SELECT json FROM calendar_item')).toEqual([{ json: '{"id":9}' }]);

    await driver.deleteDatabase(NAME);
    // Deleting closes the open handle, so a later call on it fails instead of working on a file
    // that is gone.
    await expect(second.query('SELECT 1')).rejects.toThrow(/closed/);
    const fresh = await make().open(NAME);
    expect(await fresh.getVersion()).toBe(0);
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('saves a change made just before close', async () => {
    const make = storage();
    const db = await make().open(NAME);
    // Deliberately not awaited: close takes its place in line behind this change, then flushes it
    // before the database is shut.
    void db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY)');
    await db.close();
    const again = await make().open(NAME);
    expect(await again.query("SELECT name FROM sqlite_master WHERE name = 't'")).toHaveLength(1);
  });

  it('answers the same handle for a name already open and refuses names that are paths', async () => {
    const driver = storage()();
    expect(await driver.open(NAME)).toBe(await driver.open(NAME));
    // A slash is refused anywhere in a name, and a dot is refused as its first character.
    await expect(driver.open('../other.db')).rejects.toThrow(/not a valid database name/);
    await expect(driver.open('a/b.db')).rejects.toThrow(/not a valid database name/);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the schema version %s', async (version) => {
    const db = await storage()().open(NAME);
    await expect(db.setVersion(version)).rejects.toThrow(RangeError);
  });
});
