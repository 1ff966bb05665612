/*
 * Checks how `DatabaseService` brings a database file to the current schema, whether the file is
 * new, older, newer or impossible to upgrade. Older files are built from the leading part of
 * `createStatements` plus a few rows and a version number. A test then runs `init` on the file and
 * reads the schema back through SQLite's own catalogue.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqliteDriver } from '#/platform/SqliteDriver.memory';
import type { SqliteDatabase } from '#/platform/SqliteDriver';
import { MemorySqlFileStore } from '#/platform/sqlFiles';
import { DatabaseService } from '#/services/DatabaseService';
import { createStatements, DATABASE_NAME } from './schema';

/**
 * Both lists are in name order, because `schemaOf` sorts by name and the comparison is exact.
 */
const allTables = [
  'calendar_item',
  'google_place',
  'pelora_job',
  'pelora_job_facet',
  'pelora_job_submission',
  'pelora_job_summary',
  'pelora_talent',
  'push_history',
  'user',
];
const allIndexes = ['pelora_job_facet_facet', 'push_history_document_id'];

async function schemaOf(db: SqliteDatabase) {
  const rows = await db.query<{ type: string; name: string }>(
    "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return {
    tables: rows.filter((r) => r.type === 'table').map((r) => r.name),
    indexes: rows.filter((r) => r.type === 'index').map((r) => r.name),
    version: await db.getVersion(),
  };
}

/** A file as an older release left it: its create statements, a few rows, its version. */
async function oldFile(version: number, statementCount: number): Promise<MemorySqlFileStore> {
  const disk = new MemorySqlFileStore();
  const db = await new MemorySqliteDriver(disk).open(DATABASE_NAME);
  // The fixtures rely on the order of `createStatements`: the first 6 stand for version 1, 8 for
  // version 2, 9 for version 3 and 10 for version 4. A statement inserted among these would
  // silently change what the old files contain, so new ones belong at the end. The first 6 must
  // include both tables filled below.
  for (const sql of createStatements.slice(0, statementCount)) await db.execute(sql);
  await db.execute('INSERT INTO push_history (documentId, json) VALUES (?, ?)', [
    'doc-1',
    JSON.stringify({ documentId: 'doc-1', timestamp: '2024-01-02T10:00:00.000' }),
  ]);
  await db.execute('INSERT INTO pelora_job_submission (id, json) VALUES (?, ?)', [77, '{"kept":true}']);
  await db.setVersion(version);
  await db.close();
  return disk;
}

async function opened(disk: MemorySqlFileStore) {
  const driver = new MemorySqliteDriver(disk);
  const service = new DatabaseService(driver);
  await service.init();
  return { service, db: await driver.open(DATABASE_NAME) };
}

describe('opening the database file', () => {
  it('creates the nine tables and two unique indexes of a new file at version 5', async () => {
    const { db } = await opened(new MemorySqlFileStore());
    expect(await schemaOf(db)).toEqual({ tables: allTables, indexes: allIndexes, version: 5 });
    // Each row of `index_list` is one index of the table, and `unique` is 1 when it refuses
    // duplicates.
    const unique = await db.query<{ unique: number }>("PRAGMA index_list('push_history')");
    expect(unique.map((r) => r.unique)).toEqual([1]);
  });

  it.each([
    ['version 1', 1, 6],
    ['version 3', 3, 9],
    ['version 4', 4, 10],
  ])('upgrades a %s file and keeps its rows', async (_name, version, statementCount) => {
    const { service, db } = await opened(await oldFile(version, statementCount));
    expect(await schemaOf(db)).toEqual({ tables: allTables, indexes: allIndexes, version: 5 });
    // Reading through the service shows that an old row still parses after the upgrade, while the
    // raw query below shows that stored JSON wasn't rewritten.
    expect((await service.getPushHistory())?.map((entry) => entry.documentId)).toEqual(['doc-1']);
    expect(await db.query('SELECT id, json FROM pelora_job_submission')).toEqual([
      { id: 77, json: '{"kept":true}' },
    ]);
  });

  it('opens a file of a newer version unchanged and stamps it 5', async () => {
    // All statements have run already, so nothing is left to create; only the version moves, from
    // 9 down to 5.
    const { db } = await opened(await oldFile(9, createStatements.length));
    expect(await schemaOf(db)).toEqual({ tables: allTables, indexes: allIndexes, version: 5 });
  });

  it('leaves a file as it was when its upgrade fails', async () => {
    const disk = await oldFile(2, 8);
    const setup = await new MemorySqliteDriver(disk).open(DATABASE_NAME);
    // The summary step runs, then the talent step meets a table it means to create and fails.
    await setup.execute('CREATE TABLE pelora_talent(id INTEGER PRIMARY KEY)');
    await setup.close();

    const driver = new MemorySqliteDriver(disk);
    // The pattern ties the failure to the table planted above, so an unrelated error can't pass
    // for it.
    await expect(new DatabaseService(driver).init()).rejects.toThrow(/pelora_talent/);
    const db = await driver.open(DATABASE_NAME);
    const schema = await schemaOf(db);
    // Version 2 and no summary table together show that the step which had succeeded was undone
    // with the failed one. A half-upgraded file would meet its own summary table at the next
    // start.
    expect(schema.version).toBe(2);
    expect(schema.tables).not.toContain('pelora_job_summary');
  });
});
