/*
 * Exercises the on-device cache through its public methods on an in-memory SQLite driver, and
 * looks behind it with a handle on the same file. Small builders make records that differ only in
 * key and text, so a surviving row shows which write won. The wired crash reporter collects the
 * exceptions that the service logs instead of throwing. The groups cover replacing and reading
 * tables, failures and the order of opening, and what remains in the file across a restart or a
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import { MemorySqliteDriver } from '#/platform/SqliteDriver.memory';
import { MemorySqlFileStore } from '#/platform/sqlFiles';
import { CalendarItem } from '#/models/CalendarItem';
import { PeloraTalent } from '#/models/PeloraTalent';
import { Place } from '#/models/Place';
import { PushHistory } from '#/models/PushHistory';
import bundles from '#/test-support/fixtures/roleBundle.json';
import submissionFixtures from '#/test-support/fixtures/submissions.json';
import { BrevantaLog } from './BrevantaLog';
import type { CrashReporter } from './BrevantaLog';
import { DatabaseService } from './DatabaseService';

/**
 * Must equal the service's default file name, since the tests open the file and look up its bytes
 * under this name.
 */
const FILE = 'pelora_talent_0001.db';

const push = (documentId: string, title = 'Call time') =>
  PushHistory.fromJson({ documentId, title, timestamp: '2024-05-01T09:00:00.000' });
const calendar = (id: number, name = 'Shoot day') =>
  CalendarItem.fromJson({
    id,
    type: 'calltime',
    date: '2024-05-02T07:30:00',
    folderId: 900,
    jobName: 'Pier',
    name,
  });
const place = (placeId: string, name = 'Pier 40') =>
  Place.fromJson({ createdAt: '2024-05-01T09:00:00.000', placeId, name, latitude: 40.7, longitude: -74 });
/**
 * The cache should keep `legalName` but drop the identity, passport, tax and banking numbers, so
 * each has a distinctive text that can be searched for in the file.
 */
const legal = {
  legalName: 'Maya A. Okafor',
  nationality: 'US',
  idNumber: 'ID-583920174',
  passport: 'PP-X1928374',
  taxNumber: 'TX-221-45-9981',
  taxDirective: 'none',
  maritalStatus: 'single',
  bankingDetails: 'IBAN-US00-7731-0042',
};
const talent = (id: number, withLegal = false) =>
  PeloraTalent.fromJson({
    accountID: 5012,
    qarV_ElementID: id,
    email: 'maya@example.test',
    legal: withLegal ? legal : null,
  });

/**
 * One complete submission serves as the template; the builder changes just the folder id, which is
 * the row key, and the rate, which tells two versions apart.
 */
const [fullSubmission] = submissionFixtures.submissions;
const submission = (folderId: number, roleRate = '$200/10') =>
  JobSubmission.fromJson({ ...fullSubmission, folderId, roleRate });
/**
 * The folder id stays that of the fixture, so two bundles with different names compete for the
 * same row.
 */
const bundle = (folderName: string) =>
  PeloraJobFull.fromJson({ ...bundles, job: { ...bundles.job, folderName } });

let reported: unknown[];

beforeEach(() => {
  reported = [];
  // Only exceptions are kept, because that is how the service reports a swallowed failure.
  const reporter: CrashReporter = {
    setUser: () => undefined,
    captureMessage: () => undefined,
    captureException: (error) => void reported.push(error),
  };
  // The facade sends reports only while online, so with false here `reported` would stay empty.
  BrevantaLog.wire({ reporter, isOnline: () => true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  BrevantaLog.wire(null);
  vi.restoreAllMocks();
});

/**
 * Gives a service whose file is already open, plus a `db` handle for planting triggers and bad
 * rows or reading tables directly. Passing in an earlier `disk` starts a new driver and service on
 * the files it holds.
 */
async function started(disk = new MemorySqlFileStore()) {
  const driver = new MemorySqliteDriver(disk);
  const service = new DatabaseService(driver);
  await service.init();
  return { service, disk, driver, db: await driver.open(FILE) };
}

describe('DatabaseService writers and readers', () => {
  it('keeps the first of two history entries with one document id', async () => {
    const { service } = await started();
    // This promise resolves before the write is done. The read below still sees the rows, because
    // both calls wait for the same opening and reach the file in call order.
    await service.putPushHistory([push('a', 'first'), push('b'), push('a', 'second')]);
    const history = await service.getPushHistory();
    expect(history?.map((entry) => [entry.documentId, entry.title])).toEqual([
      ['a', 'first'],
      ['b', 'Call time'],
    ]);
  });

  it('keeps the last of two calendar items with one id', async () => {
    const { service } = await started();
    await service.putCalendarItems([calendar(1, 'first'), calendar(2), calendar(1, 'second')]);
    const names = (await service.getCalendarItems())?.map((item) => [item.id, item.name]);
    // Sorting keeps the check independent of the order in which a replaced row comes back.
    expect(names?.sort()).toEqual([
      [1, 'second'],
      [2, 'Shoot day'],
    ]);
  });

  it('replaces a table whole and empties it with an empty list', async () => {
    const { service } = await started();
    await service.putCalendarItems([calendar(1), calendar(2)]);
    await service.putCalendarItems([calendar(3)]);
    expect((await service.getCalendarItems())?.map((item) => item.id)).toEqual([3]);
    await service.putCalendarItems([]);
    expect(await service.getCalendarItems()).toBeNull();
    await service.putPushHistory([push('a')]);
    await service.putPushHistory([]);
    // An emptied history reads as an empty list, while an emptied calendar reads as null, so
    // callers can't treat the two alike.
    expect(await service.getPushHistory()).toEqual([]);
  });

  it('answers for empty tables as each reader promises', async () => {
    const { service } = await started();
    expect(await service.getPushHistory()).toEqual([]);
    expect(await service.getPeloraTalents()).toBeNull();
    expect(await service.getCalendarItems()).toBeNull();
    expect(await service.getPeloraJobSubmissions()).toBeNull();
    expect(await service.getPeloraJob(12)).toBeNull();
    expect(await service.getGooglePlace('nowhere')).toBeNull();
  });

  it('round-trips talents to equal records', async () => {
    const { service } = await started();
    // Built without legal data, because the cached form leaves the legal numbers out and such a
    // talent would not come back equal.
    const talents = [talent(88101), talent(88102)];
    await service.putPeloraTalents(talents);
    expect(await service.getPeloraTalents()).toEqual(talents);
  });

  it('keeps the last of two submissions with one folder id and reads them back equal', async () => {
    const { service } = await started();
    // Folder 1 is written first at $200/10 and again at $300/10, so the later one must survive.
    // Sorted by folder id, the result is `kept[1]` (folder 1) and then `kept[0]` (folder 2).
    const kept = [submission(2), submission(1, '$300/10')];
    await service.putPeloraJobSubmissions([submission(1), ...kept]);
    const read = await service.getPeloraJobSubmissions();
    expect(read?.sort((a, b) => a.folderId - b.folderId)).toEqual([kept[1], kept[0]]);
  });

  it('keeps one bundle per role, the one written last', async () => {
    const { service, db } = await started();
    await service.putPeloraJob(bundle('First cut'));
    await service.putPeloraJob(bundle('Second cut'));
    const read = await service.getPeloraJob(bundles.job.folderId);
    expect(read?.equals(bundle('Second cut'))).toBe(true);
    // The reader takes just the first matching row, so the table is queried directly to prove that
    // the old bundle is gone and not merely hidden.
    expect(await db.query('SELECT id FROM pelora_job')).toEqual([{ id: bundles.job.folderId }]);
    expect(await service.getPeloraJob(bundles.job.folderId + 1)).toBeNull();
  });

  it('forgets every cached role at once', async () => {
    const { service } = await started();
    await service.putPeloraJob(bundle('First cut'));
    await service.deletePeloraJobs();
    expect(await service.getPeloraJob(bundles.job.folderId)).toBeNull();
  });

  it('rewrites a history entry by document id and ignores an unknown one', async () => {
    const { service } = await started();
    await service.putPushHistory([push('a'), push('b')]);
    await service.updatePushHistory(push('b', 'changed'));
    // The update matches no row, so nothing may be added: the history still holds two titles.
    await service.updatePushHistory(push('zzz', 'never stored'));
    const history = await service.getPushHistory();
    expect(history?.map((entry) => entry.title)).toEqual(['Call time', 'changed']);
  });

  it('replaces a place with a known place id, binding the id as a value', async () => {
    const { service, db } = await started();
    // Pasted into the SQL text, this id would close the literal and run a second statement. Bound
    // as a parameter it stays plain text, and the last check shows that the `user` table still
    // exists.
    const awkward = "x'); DROP TABLE user; --";
    await service.putGooglePlace(place(awkward, 'old'));
    await service.putGooglePlace(place(awkward, 'new'));
    expect((await service.getGooglePlace(awkward))?.name).toBe('new');
    expect(await db.query('SELECT placeId FROM google_place')).toEqual([{ placeId: awkward }]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'user'")).toHaveLength(1);
  });
});

describe('DatabaseService failures', () => {
  it('writes nothing when a batch fails part-way, and tells the caller', async () => {
    const { service, db } = await started();
    await service.putCalendarItems([calendar(1), calendar(2)]);
    // Refuses id 13 only, so the batch fails after the delete and the insert of 12 have run.
    // Getting 1 and 2 back proves that the whole batch was rolled back.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON calendar_item WHEN NEW.id = 13 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(service.putCalendarItems([calendar(12), calendar(13), calendar(14)])).rejects.toThrow(
      'refused',
    );
    expect((await service.getCalendarItems())?.map((item) => item.id)).toEqual([1, 2]);
  });

  it('keeps a failed history write from the caller but reports it', async () => {
    const { service, db } = await started();
    await service.putPushHistory([push('a')]);
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON push_history WHEN NEW.documentId = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // The promise resolves although the batch fails, since the write runs in the background. The
    // refused batch also contained the valid 'b', which must not remain.
    await expect(service.putPushHistory([push('b'), push('bad')])).resolves.toBeUndefined();
    expect((await service.getPushHistory())?.map((entry) => entry.documentId)).toEqual(['a']);
    // The report comes from the rejected background promise, which the caller never waits for, so
    // the check polls until it arrives.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
  });

  // The texts fail in different ways: the first does not parse, the second parses but is no
  // object, and the third is an object without its document id. In each case the good row 'a' is
  // lost too, because one bad row voids the whole answer.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['an unreadable entry', '{"title":"no document id"}'],
  ])('answers null for the history when a row is %s', async (_name, json) => {
    const { service, db } = await started();
    await service.putPushHistory([push('a')]);
    await db.execute('INSERT INTO push_history (documentId, json) VALUES (?, ?)', ['b', json]);
    expect(await service.getPushHistory()).toBeNull();
  });

  it.each([
    ['talents', 'pelora_talent', (s: DatabaseService) => s.getPeloraTalents()],
    ['calendar items', 'calendar_item', (s: DatabaseService) => s.getCalendarItems()],
  ])('answers null for the %s on a bad row and reports it', async (_name, table, read) => {
    const { service, db } = await started();
    // The text is a valid JSON object, so it gets past parsing and is refused by the record's own
    // `fromJson`.
    await db.execute(`INSERT INTO ${table} (id, json) VALUES (?, ?)`, [1, '{"id":"one"}']);
    expect(await read(service)).toBeNull();
    // Unlike the history reader, which just prints the error, these two send it to the crash
    // reporter, once per failed read.
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['place', 'google_place', 'placeId', 'p', (s: DatabaseService) => s.getGooglePlace('p')],
    ['bundle', 'pelora_job', 'id', 7, (s: DatabaseService) => s.getPeloraJob(7)],
    ['submissions', 'pelora_job_submission', 'id', 7, (s: DatabaseService) => s.getPeloraJobSubmissions()],
  ])('passes a bad %s row to the caller', async (_name, table, key, value, read) => {
    const { service, db } = await started();
    // `"text"` is valid JSON but a string, not an object. These three readers have no catch, so
    // the error reaches the caller instead of becoming null.
    await db.execute(`INSERT INTO ${table} (${key}, json) VALUES (?, ?)`, [value, '"text"']);
    await expect(read(service)).rejects.toThrow(/JSON object/);
  });

  it('keeps the calls made before init waiting until the file is opened, in their order', async () => {
    const driver = new MemorySqliteDriver();
    const opened = vi.spyOn(driver, 'open');
    const service = new DatabaseService(driver);
    const before = service.getCalendarItems();
    const written = service.putCalendarItems([calendar(3)]);
    const after = service.getCalendarItems();
    let settled = false;
    void after.then(() => (settled = true));
    // A timer fires after the pending promise callbacks have run, so `settled` still being false
    // means that the read is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    // Reads and writes must not open the file themselves; that is left to `init`.
    expect(opened).not.toHaveBeenCalled();
    await service.init();
    // The second call reuses the stored opening, which is why `open` is counted once at the end.
    await service.init();
    await written;
    // The first read was queued ahead of the write and finds an empty table, while the second was
    // queued behind it and finds item 3.
    expect(await before).toBeNull();
    expect((await after)?.map((item) => item.id)).toEqual([3]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('lets calls made while the file opens wait for it, in the order they were made', async () => {
    const service = new DatabaseService(new MemorySqliteDriver());
    // `init` stores its opening promise before it first waits, so the calls below wait on that
    // promise and not on the one meant for calls made before `init`.
    const opening = service.init();
    const before = service.getCalendarItems();
    const written = service.putCalendarItems([calendar(1), calendar(2)]);
    // Its promise says nothing about the write, yet the history read made two calls later must
    // find the entry, because the work is started at once.
    void service.putPushHistory([push('a')]);
    const after = service.getCalendarItems();
    const history = service.getPushHistory();
    await opening;
    await written;
    expect(await before).toBeNull();
    expect((await after)?.map((item) => item.id)).toEqual([1, 2]);
    expect((await history)?.map((entry) => entry.documentId)).toEqual(['a']);
  });

  it('fails the calls waiting for a file that cannot be opened with the same error', async () => {
    const driver = new MemorySqliteDriver();
    driver.open = () => Promise.reject(new Error('disk full'));
    const service = new DatabaseService(driver);
    const opening = service.init();
    // This reader passes failures on; `getCalendarItems` would turn the same error into null and
    // hide it.
    const read = service.getPeloraJobSubmissions();
    await expect(opening).rejects.toThrow('disk full');
    await expect(read).rejects.toThrow('disk full');
  });
});

describe('DatabaseService on the device', () => {
  it('keeps the legal numbers of talents out of the database file', async () => {
    const { service, disk, db } = await started();
    await service.putPeloraTalents([talent(88101, true)]);
    // The bytes are examined in the disk store, so pending changes have to be written there first.
    await db.flush();
    // A single-byte decoding accepts any byte, so the binary parts of the file cause no failure
    // and ASCII text stays searchable.
    const file = new TextDecoder('latin1').decode(disk.files.get(FILE));
    // Finding the name proves that the talent was written in a searchable form; without this, the
    // missing numbers below would prove nothing.
    expect(file).toContain('Maya A. Okafor');
    for (const secret of [legal.idNumber, legal.passport, legal.taxNumber, legal.bankingDetails]) {
      expect(file).not.toContain(secret);
    }
    const [cached] = (await service.getPeloraTalents()) ?? [];
    expect(cached.legal?.legalName).toBe('Maya A. Okafor');
    expect(cached.legal?.idNumber).toBeNull();
  });

  it('keeps the cache across a restart', async () => {
    const { service, disk, db } = await started();
    await service.putCalendarItems([calendar(5)]);
    await db.close();
    // Only `disk` is carried over. The driver and the service are new, so item 5 can come from
    // nowhere but the stored file.
    const restarted = await started(disk);
    expect((await restarted.service.getCalendarItems())?.map((item) => item.id)).toEqual([5]);
  });

  it('starts from empty tables at version 5 after a reset', async () => {
    const { service, driver } = await started();
    await service.putPeloraTalents([talent(1)]);
    await service.putCalendarItems([calendar(1)]);
    await service.putGooglePlace(place('p'));
    await service.putPushHistory([push('a')]);
    await service.resetDatabase();
    expect(await service.getPeloraTalents()).toBeNull();
    expect(await service.getCalendarItems()).toBeNull();
    expect(await service.getGooglePlace('p')).toBeNull();
    expect(await service.getPushHistory()).toEqual([]);
    // The file is opened again through the driver because the reset deleted the earlier one.
    // Version 5 shows that the new file went through `migrate` and was not just left blank.
    expect(await (await driver.open(FILE)).getVersion()).toBe(5);
  });
});
