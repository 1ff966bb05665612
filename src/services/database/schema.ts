import type { SqliteDatabase, SqliteExecutor } from '#/platform/SqliteDriver';

export const DATABASE_NAME = 'pelora_talent_0001.db';
export const SCHEMA_VERSION = 5;

/** Table names are fixed here; nothing from outside ever names a table. */
export const Tables = {
  user: 'user',
  googlePlace: 'google_place',
  pushHistory: 'push_history',
  peloraJob: 'pelora_job',
  peloraJobSubmission: 'pelora_job_submission',
  peloraJobFacet: 'pelora_job_facet',
  peloraJobSummary: 'pelora_job_summary',
  peloraTalent: 'pelora_talent',
  calendarItem: 'calendar_item',
} as const;

export type Table = (typeof Tables)[keyof typeof Tables];

/** The statements of a new file, in order; later versions appended theirs to the end. */
export const createStatements: readonly string[] = [
  'CREATE TABLE user(id INTEGER PRIMARY KEY, json TEXT)',
  'CREATE TABLE google_place(id INTEGER PRIMARY KEY AUTOINCREMENT,placeId TEXT UNIQUE, json TEXT)',
  'CREATE TABLE push_history(id INTEGER PRIMARY KEY AUTOINCREMENT,documentId TEXT,json TEXT)',
  'CREATE UNIQUE INDEX push_history_document_id ON push_history(documentId)',
  'CREATE TABLE pelora_job(id INTEGER PRIMARY KEY, json TEXT)',
  'CREATE TABLE pelora_job_submission(id INTEGER PRIMARY KEY, json TEXT)',
  'CREATE TABLE pelora_job_facet(id INTEGER PRIMARY KEY AUTOINCREMENT, facet TEXT, json TEXT)',
  'CREATE UNIQUE INDEX pelora_job_facet_facet ON pelora_job_facet(facet)',
  'CREATE TABLE pelora_job_summary(id INTEGER PRIMARY KEY, json TEXT)',
  'CREATE TABLE pelora_talent(id INTEGER PRIMARY KEY, json TEXT)',
  'CREATE TABLE calendar_item(id INTEGER PRIMARY KEY, json TEXT)',
];

/** What each version added: a file older than `before` runs these statements of the create step. */
const upgradeSteps: readonly { before: number; statements: readonly string[] }[] = [
  { before: 2, statements: createStatements.slice(6, 8) },
  { before: 3, statements: createStatements.slice(8, 9) },
  { before: 4, statements: createStatements.slice(9, 10) },
  { before: 5, statements: createStatements.slice(10, 11) },
];

export async function createSchema(tx: SqliteExecutor): Promise<void> {
  for (const sql of createStatements) await tx.execute(sql);
}

/** Adds what later versions brought, oldest first; no step alters or drops a table. */
export async function upgradeSchema(tx: SqliteExecutor, oldVersion: number): Promise<void> {
  for (const step of upgradeSteps) {
    if (oldVersion < step.before) {
      for (const sql of step.statements) await tx.execute(sql);
    }
  }
}

/**
 * Brings an open file to the current version inside one transaction, so a create or upgrade that
 * fails leaves the file as it was. A file of a newer version is left unchanged and stamped current.
 */
export async function migrate(db: Pick<SqliteDatabase, 'transaction'>): Promise<void> {
  await db.transaction(async (tx) => {
    const version = await tx.getVersion();
    if (version === SCHEMA_VERSION) return;
    if (version === 0) await createSchema(tx);
    else if (version < SCHEMA_VERSION) await upgradeSchema(tx, version);
    await tx.setVersion(SCHEMA_VERSION);
  });
}
