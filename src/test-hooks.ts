import type { Container } from '#/core/Container';
import { AppArea } from '#/common/page_host/appArea';
import { BrevantaLog } from '#/services/BrevantaLog';

/**
 * Only in end-to-end builds: lets the tests reach the on-device cache and the logger of the running
 * app, to check what survives a reload and what reaches crash reporting.
 */
export function installTestHooks(c: Container, started: Promise<unknown>): void {
  const database = async () => {
    await c.ensureArea(AppArea.session);
    return c.resolve((await import('#/kiwi-session')).DatabaseService);
  };
  (window as unknown as { __peloraTest: unknown }).__peloraTest = {
    started: () => started.then(() => true),
    putSubmissions: async (rows: unknown[]) => {
      // The record's readers come with the session's code, not with the first screen.
      const { JobSubmission } = await import('#/jobs/models/JobSubmission');
      await (await database()).putPeloraJobSubmissions(rows.map((row) => JobSubmission.fromJson(row)));
    },
    submissionIds: async () =>
      ((await (await database()).getPeloraJobSubmissions()) ?? []).map((s) => s.folderId),
    logError: (message: string) => BrevantaLog.error(message),
  };
}
