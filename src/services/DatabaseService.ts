import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import type { SqliteDatabase, SqliteDriver, SqlStatement, SqlValue } from '#/platform/SqliteDriver';
import { CalendarItem } from '#/models/CalendarItem';
import { PeloraTalent } from '#/models/PeloraTalent';
import { Place } from '#/models/Place';
import { PushHistory } from '#/models/PushHistory';
import { BrevantaLog } from './BrevantaLog';
import { DATABASE_NAME, migrate, Tables } from './database/schema';
import type { Table } from './database/schema';
import { deleteAllRows, insertRow, jsonOfRow, selectJson, updateRows } from './database/statements';
import type { ConflictRule } from './database/statements';

/**
 * The on-device cache: one SQLite file in which each cached record is a row holding the JSON text of
 * its writer. Screens show these rows at once (and offline) before the back end answers.
 *
 * Batch writers replace a table whole in one transaction. Some readers answer null on any failure,
 * others pass it on; each says which.
 */
export class DatabaseService {
  /** The open file once `init` has started; calls made while it opens wait for it. */
  private opening: Promise<SqliteDatabase> | null = null;
  /**
   * What calls made before `init` wait for: the app opens the file only once its first screen is
   * drawn, so the engine never holds that screen back, and cache reads asked for earlier follow.
   */
  private readonly firstOpening: Promise<SqliteDatabase>;
  private started: (opening: Promise<SqliteDatabase>) => void = () => undefined;

  constructor(
    private readonly driver: SqliteDriver,
    readonly fileName: string = DATABASE_NAME,
  ) {
    this.firstOpening = new Promise((resolve) => {
      this.started = resolve;
    });
    // Its failure reaches the callers that wait for it, and `init`'s.
    this.firstOpening.catch(() => undefined);
  }

  /**
   * Opens the file, creating or upgrading it to the current version; a second call waits for the
   * first opening. Failures reach the caller.
   */
  async init(): Promise<void> {
    await this.open();
  }

  private open(): Promise<SqliteDatabase> {
    if (!this.opening) {
      this.opening = this.openFile();
      this.started(this.opening);
    }
    return this.opening;
  }

  /** Forgets everything cached: the file is deleted and made anew, empty. */
  async resetDatabase(): Promise<void> {
    const previous = this.opening;
    this.opening = (async () => {
      const open = await previous?.catch(() => null);
      await open?.close();
      await this.driver.deleteDatabase(this.fileName);
      return this.openFile();
    })();
    this.started(this.opening);
    await this.opening;
  }

  private async openFile(): Promise<SqliteDatabase> {
    const database = await this.driver.open(this.fileName);
    await migrate(database);
    return database;
  }

  /**
   * Replaces the notification history. Not awaited by design: the caller goes on at once, and a
   * failure is reported through the log rather than to the caller. Of two entries with one document
   * id the first is kept.
   */
  putPushHistory(entries: readonly PushHistory[]): Promise<void> {
    this.inBackground(() =>
      this.replaceAll(
        Tables.pushHistory,
        entries.map((entry) => entry.toSqlite()),
        'IGNORE',
      ),
    );
    return Promise.resolve();
  }

  /** Rewrites the stored entry with the same document id; not awaited, like `putPushHistory`. */
  updatePushHistory(entry: PushHistory): Promise<void> {
    this.inBackground(() => {
      const row = entry.toSqlite();
      const { sql, params } = updateRows(Tables.pushHistory, row, 'documentId', row.documentId);
      return this.database().then((db) => db.execute(sql, params));
    });
    return Promise.resolve();
  }

  /** The cached history (possibly empty), or null when anything fails, one bad row included. */
  async getPushHistory(): Promise<PushHistory[] | null> {
    try {
      return await this.readAll(Tables.pushHistory, (json) => PushHistory.fromJson(json));
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  /** Replaces the cached talents. Legal numbers are left out: the cache is not encrypted. */
  async putPeloraTalents(talents: readonly PeloraTalent[]): Promise<void> {
    const rows = talents.map((talent) => ({
      id: talent.id,
      json: JSON.stringify(talent.toJson({ forCache: true })),
    }));
    await this.replaceAll(Tables.peloraTalent, rows, 'REPLACE');
  }

  /** The cached talents, or null when there are none or anything fails. */
  async getPeloraTalents(): Promise<PeloraTalent[] | null> {
    return this.readAllOrNull(Tables.peloraTalent, (json) => PeloraTalent.fromJson(json));
  }

  async putPeloraJob(job: PeloraJobFull): Promise<void> {
    await this.insertOne(Tables.peloraJob, job.toSqlite());
  }

  /** Forgets every cached role (a profile switch: a role is cached as one profile sees it). */
  async deletePeloraJobs(): Promise<void> {
    const db = await this.database();
    await db.batch([deleteAllRows(Tables.peloraJob)]);
  }

  /** The cached bundle of the role, or null when none; a failure reaches the caller. */
  async getPeloraJob(folderId: number): Promise<PeloraJobFull | null> {
    return this.readFirst(Tables.peloraJob, 'id', folderId, (json) => PeloraJobFull.fromJson(json));
  }

  /** A place with a known place id replaces the old row. */
  async putGooglePlace(place: Place): Promise<void> {
    await this.insertOne(Tables.googlePlace, place.toSqlite());
  }

  /** The cached place, or null when none; a failure reaches the caller. */
  async getGooglePlace(placeId: string): Promise<Place | null> {
    return this.readFirst(Tables.googlePlace, 'placeId', placeId, (json) => Place.fromJson(json));
  }

  /** Replaces the calendar; of two items with one id the last is kept. */
  async putCalendarItems(items: readonly CalendarItem[]): Promise<void> {
    const rows = items.map((item) => ({ id: item.id, json: JSON.stringify(item.toJson()) }));
    await this.replaceAll(Tables.calendarItem, rows, 'REPLACE');
  }

  /** The cached calendar, or null when it is empty or anything fails. */
  async getCalendarItems(): Promise<CalendarItem[] | null> {
    return this.readAllOrNull(Tables.calendarItem, (json) => CalendarItem.fromJson(json));
  }

  /** Replaces the cached submissions; of two with one folder id the last is kept. */
  async putPeloraJobSubmissions(submissions: Iterable<JobSubmission>): Promise<void> {
    const rows = [...submissions].map((submission) => ({
      id: submission.folderId,
      json: JSON.stringify(submission.toJson()),
    }));
    await this.replaceAll(Tables.peloraJobSubmission, rows, 'REPLACE');
  }

  /** The cached submissions, or null when there are none; a failure reaches the caller. */
  async getPeloraJobSubmissions(): Promise<JobSubmission[] | null> {
    const submissions = await this.readAll(Tables.peloraJobSubmission, (json) =>
      JobSubmission.fromJson(json),
    );
    return submissions.length === 0 ? null : submissions;
  }

  /**
   * The open file. Not async on purpose: every caller waits exactly one turn for it, so calls reach
   * the file in the order they were made.
   */
  private database(): Promise<SqliteDatabase> {
    return this.opening ?? this.firstOpening;
  }

  /** Deletes every row and inserts the given ones, as one transaction. */
  private async replaceAll(
    table: Table,
    rows: readonly Record<string, SqlValue>[],
    conflict: ConflictRule,
  ): Promise<void> {
    const statements: SqlStatement[] = [deleteAllRows(table)];
    for (const row of rows) statements.push(insertRow(table, row, conflict));
    const db = await this.database();
    return db.batch(statements);
  }

  private async insertOne(table: Table, row: Record<string, SqlValue>): Promise<void> {
    const { sql, params } = insertRow(table, row, 'REPLACE');
    const db = await this.database();
    await db.execute(sql, params);
  }

  private async readAll<T>(table: Table, read: (json: Record<string, unknown>) => T): Promise<T[]> {
    const db = await this.database();
    const rows = await db.query(selectJson(table));
    return rows.map((row) => read(jsonOfRow(table, row)));
  }

  private async readAllOrNull<T>(
    table: Table,
    read: (json: Record<string, unknown>) => T,
  ): Promise<T[] | null> {
    try {
      const records = await this.readAll(table, read);
      return records.length === 0 ? null : records;
    } catch (error) {
      void BrevantaLog.exception(error);
      return null;
    }
  }

  private async readFirst<T>(
    table: Table,
    key: string,
    value: string | number,
    read: (json: Record<string, unknown>) => T,
  ): Promise<T | null> {
    const db = await this.database();
    const [row] = await db.query(selectJson(table, key), [value]);
    return row ? read(jsonOfRow(table, row)) : null;
  }

  /** Starts the work now, so it is queued before anything the caller does next. */
  private inBackground(work: () => Promise<unknown>): void {
    let running: Promise<unknown>;
    try {
      running = work();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.catch((error: unknown) => BrevantaLog.exception(error));
  }
}
