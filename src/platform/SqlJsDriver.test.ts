/*
 * Checks when the sql.js driver hands a database file to its store and how a batch reuses one
 * statement. The saves are counted in a store in memory, so merged, early and failed saves can be
 * told apart. A second driver over the same store then reads back what was really saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSqlEngine } from './sqlEngine';
import { MemorySqlFileStore } from './sqlFiles';
import { SqlJsDriver } from './SqlJsDriver';

/** A file store that counts its saves and can be told to fail them. */
class CountingStore extends MemorySqlFileStore {
  saves = 0;
  failing = false;
  override async save(name: string, bytes: Uint8Array): Promise<void> {
    // Counted before the failure, so a refused save still shows as an attempt.
    this.saves++;
    if (this.failing) throw new Error('quota exceeded');
    await super.save(name, bytes);
  }
}

const NAME = 'delayed.db';

describe('SqlJsDriver with a save delay', () => {
  it('saves changes made close together once, after the delay, and at once when flushed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = new CountingStore();
      const db = await new SqlJsDriver(store, loadSqlEngine, 300).open(NAME);
      await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY)');
      await db.batch([1, 2, 3].map((id) => ({ sql: 'INSERT INTO t(id) VALUES (?)', params: [id] })));
      // The CREATE set the timer; the batch found a save already queued and set no second one.
      expect(store.saves).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      // The timer only starts the save; flush waits for it to finish and, with no timer left,
      // starts no other.
      await db.flush();
      expect(store.saves).toBe(1);

      await db.execute('INSERT INTO t(id) VALUES (4)');
      await db.flush();
      expect(store.saves).toBe(2);
      const again = await new SqlJsDriver(store, loadSqlEngine).open(NAME);
      expect(await again.query('SELECT id FROM t')).toEqual([1, 2, 3, 4].map((id) => ({ id })));
    } finally {
      vi.useRealTimers();
    }
  });

  it('still reports a failed save to the next flush, also after the driver saved for a page going away', async () => {
    const store = new CountingStore();
    const driver = new SqlJsDriver(store, loadSqlEngine, 60_000);
    const db = await driver.open(NAME);
    store.failing = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY)');
    // The save fails here with nobody waiting, so its error is kept. The flush below throws it
    // without trying again, hence one save.
    driver.savePending();
    await expect(db.flush()).rejects.toThrow('quota exceeded');
    expect(store.saves).toBe(1);
    vi.restoreAllMocks();
  });

  it('runs a batch that repeats one statement with each row its own values, and rolls a failing one back whole', async () => {
    const db = await new SqlJsDriver(new MemorySqlFileStore(), loadSqlEngine).open(NAME);
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, json TEXT NOT NULL)');
    const insert = (id: number, json: string | null) => ({
      sql: 'INSERT INTO t(id, json) VALUES (?, ?)',
      params: [id, json],
    });
    await db.batch([insert(1, 'a'), insert(2, 'b'), insert(3, 'c')]);
    // Row 5 breaks NOT NULL after row 4 went in; row 4 is undone and row 6 never runs.
    await expect(db.batch([insert(4, 'd'), insert(5, null), insert(6, 'f')])).rejects.toThrow();
    await db.batch([insert(7, 'g')]);
    expect(await db.query('SELECT id, json FROM t')).toEqual([
      { id: 1, json: 'a' },
      { id: 2, json: 'b' },
      { id: 3, json: 'c' },
      { id: 7, json: 'g' },
    ]);
  });
});
