import type { Container } from '#/common/Container';
import { DatabaseService } from '#/services/DatabaseService';
import { BrevantaLog } from '#/services/BrevantaLog';

/**
 * Only in end-to-end builds: lets the tests reach the on-device cache and the logger of the running
 * app, to check what survives a reload and what reaches crash reporting.
 */
export function installTestHooks(c: Container): void {
  (window as unknown as { __peloraTest: unknown }).__peloraTest = {
    database: () => c.resolve(DatabaseService),
    logError: (message: string) => BrevantaLog.error(message),
  };
}
