/*
 * Times `DatabaseService` writing and reading 10,000 submissions over an in-memory driver. The
 * submissions are built and both services opened while the module loads, so neither cost enters
 * the figures. One service takes the repeated writes; the other is filled once and then only read.
 */
import { bench, describe } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { MemorySqliteDriver } from '#/platform/SqliteDriver.memory';
import { DatabaseService } from '#/services/DatabaseService';

const COUNT = 10_000;

/**
 * Rows differ only by `i`: `folderId` runs from 500,000 to 509,999, and every seventh row,
 * starting at 0, is a rush call.
 */
function submissionJson(i: number): Record<string, unknown> {
  return {
    elementId: 88101,
    folderId: 500_000 + i,
    folderName: `Diner patron &amp; regular #${i}`,
    jobTypeDescr: 'Feature Film',
    jobName: 'Harbor Lights',
    postedOn: '2024-04-01T10:00:00',
    seekingSubmissionFromArray: ['New York', 'New Jersey'],
    firstShootDate: '2024-05-10T07:00:00',
    unionStatus: 'Non-Union',
    roleRate: '$182/10',
    roleGenders: ['Female', 'Male'],
    roleEthnicity: 'All Ethnicities',
    roleFromAge: 216,
    roleToAge: 720,
    expiryDate: '2024-05-01T23:59:00',
    rushCallInd: i % 7 === 0 ? 1 : 0,
    folderElementInstanceId: 9_000_000 + i,
    infoRequestsRespondedCount: 1,
    infoRequestsPendingCount: 0,
    availabilityRequestsCount: 2,
    availabilityRequestsAvailableCount: 1,
    availabilityRequestsPendingCount: 1,
    bookingRequestsCount: 0,
    bookingRequestsAvailableCount: 0,
    bookingRequestsPendingCount: 0,
    callTimesUnread: 0,
    callTimesRead: 0,
    dateApplied: '2024-04-02T12:30:00',
  };
}

const submissions = Array.from({ length: COUNT }, (_, i) => JobSubmission.fromJson(submissionJson(i)));

async function openService(): Promise<DatabaseService> {
  const service = new DatabaseService(new MemorySqliteDriver());
  await service.init();
  return service;
}

/**
 * Top-level await finishes the setup before the benchmarks are registered.
 */
const writer = await openService();
const reader = await openService();
await reader.putPeloraJobSubmissions(submissions);

describe('10,000 submissions through DatabaseService (sql.js on Node)', () => {
  bench('write all in one batch', async () => {
    // Each iteration writes the same submissions to the same service, so only the first meets an
    // empty database.
    await writer.putPeloraJobSubmissions(submissions);
  });

  bench('read all back', async () => {
    const read = await reader.getPeloraJobSubmissions();
    // A missing or short result fails the benchmark instead of passing as a fast read.
    if (read?.length !== COUNT) throw new Error(`read ${read?.length ?? 0} submissions`);
  });
});
