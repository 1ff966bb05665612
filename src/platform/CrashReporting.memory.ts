/*
 * Collects reports in a public list in the order they arrive, each with the user known at that
 * moment, so that tests can read back what was logged.
 */
import { CrashReporting } from './CrashReporting';
import type { CrashReportingOptions } from './CrashReporting';

export type CrashReport =
  | { kind: 'message'; message: string; level: 'error' | 'info'; user: CrashUser | null }
  | { kind: 'exception'; error: unknown; stack?: string; user: CrashUser | null };

interface CrashUser {
  id: string;
  email: string;
}

/** Keeps reports in memory; the adapter of tests and of builds without a DSN. */
export class MemoryCrashReporting extends CrashReporting {
  options: CrashReportingOptions | null = null;
  user: CrashUser | null = null;
  readonly reports: CrashReport[] = [];

  init(options: CrashReportingOptions): void {
    this.options = { ...options };
  }

  setUser(user: CrashUser): void {
    // Makes a new object instead of changing the old one: earlier reports hold a reference to the
    // previous user and must keep it.
    this.user = { id: user.id, email: user.email };
  }

  captureMessage(message: string, level: 'error' | 'info'): void {
    this.reports.push({ kind: 'message', message, level, user: this.user });
  }

  captureException(error: unknown, stack?: string): void {
    this.reports.push({ kind: 'exception', error, stack, user: this.user });
  }
}
