import * as Sentry from '@sentry/react';
import { settings } from '#/settings';
import { CrashReporting, errorWithStack, scrubCrashEvent } from './CrashReporting';
import type { CrashReportingOptions } from './CrashReporting';
import { MemoryCrashReporting } from './CrashReporting.memory';

/** Reports to Sentry. Its global handlers capture the errors that no code catches. */
export class SentryCrashReporting extends CrashReporting {
  init(options: CrashReportingOptions): void {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      beforeSend: (event) => scrubCrashEvent(event),
    });
  }

  setUser(user: { id: string; email: string }): void {
    Sentry.setUser({ id: user.id, email: user.email });
  }

  captureMessage(message: string, level: 'error' | 'info'): void {
    Sentry.captureMessage(message, level);
  }

  captureException(error: unknown, stack?: string): void {
    Sentry.captureException(errorWithStack(error, stack));
  }
}

/** Sentry when the build has a DSN; otherwise reports stay in memory. */
export function createWebCrashReporting(dsn: string = settings.sentryDsn): CrashReporting {
  return dsn === '' ? new MemoryCrashReporting() : new SentryCrashReporting();
}
