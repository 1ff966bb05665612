import type { Container } from '#/core/Container';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { DatabaseService } from '#/services/DatabaseService';
import { BrevantaLog } from '#/services/BrevantaLog';

/**
 * Only in end-to-end builds: lets the tests reach the on-device cache and the logger of the running
 * app, to check what survives a reload and what reaches crash reporting.
 */
export function installTestHooks(c: Container, started: Promise<unknown>): void {
  (window as unknown as { __peloraTest: unknown }).__peloraTest = {
    started: () => started.then(() => true),
    putSubmissions: async (rows: unknown[]) => {
      const database = c.resolve(DatabaseService);
      await database.putPeloraJobSubmissions(rows.map((row) => JobSubmission.fromJson(row)));
    },
    submissionIds: async () =>
      ((await c.resolve(DatabaseService).getPeloraJobSubmissions()) ?? []).map((s) => s.folderId),
    logError: (message: string) => BrevantaLog.error(message),
  };
}
