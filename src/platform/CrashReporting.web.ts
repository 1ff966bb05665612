import type * as SentrySdk from '@sentry/react';
import { settings } from '#/settings';
import { outsideServicesTime } from './firstScreen';
import { CrashReporting, errorWithStack, scrubCrashEvent } from './CrashReporting';
import type { CrashReportingOptions } from './CrashReporting';
import { MemoryCrashReporting } from './CrashReporting.memory';

type Sentry = typeof SentrySdk;
type Call = (sentry: Sentry) => void;

/**
 * Reports to Sentry. Its SDK loads at `outsideServicesTime` (after the first screen); what is logged before that
 * waits in a queue and is sent, in order, when it has loaded. Until then errors that no code catches
 * are queued too; afterwards Sentry's own global handlers capture them.
 */
export class SentryCrashReporting extends CrashReporting {
  private sentry: Sentry | null = null;
  private queue: Call[] = [];
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly load: () => Promise<Sentry> = () => import('@sentry/react'),
    private readonly when: () => Promise<void> = outsideServicesTime,
  ) {
    super();
  }

  init(options: CrashReportingOptions): void {
    const early = this.catchEarlyErrors();
    this.loaded = this.when()
      .then(() => this.load())
      .then((sentry) => {
        sentry.init({
          dsn: options.dsn,
          environment: options.environment,
          beforeSend: (event) => scrubCrashEvent(event),
        });
        early();
        this.sentry = sentry;
        const queued = this.queue;
        this.queue = [];
        for (const call of queued) call(sentry);
      })
      .catch((error: unknown) => {
        early();
        this.queue = [];
        console.log(`ERROR: crash reporting could not start: ${String(error)}`);
      });
  }

  /** Settles once the SDK has loaded and the queue has been sent (or loading failed). */
  whenLoaded(): Promise<void> {
    return this.loaded ?? Promise.resolve();
  }

  private use(call: Call): void {
    if (this.sentry) call(this.sentry);
    else this.queue.push(call);
  }

  private catchEarlyErrors(): () => void {
    if (typeof addEventListener !== 'function') return () => undefined;
    const onError = (event: ErrorEvent) => this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.captureException(event.reason);
    addEventListener('error', onError);
    addEventListener('unhandledrejection', onRejection);
    return () => {
      removeEventListener('error', onError);
      removeEventListener('unhandledrejection', onRejection);
    };
  }

  setUser(user: { id: string; email: string }): void {
    this.use((sentry) => sentry.setUser({ id: user.id, email: user.email }));
  }

  captureMessage(message: string, level: 'error' | 'info'): void {
    this.use((sentry) => sentry.captureMessage(message, level));
  }

  captureException(error: unknown, stack?: string): void {
    const withStack = errorWithStack(error, stack);
    this.use((sentry) => sentry.captureException(withStack));
  }
}

/** Sentry when the build has a DSN; otherwise reports stay in memory. */
export function createWebCrashReporting(dsn: string = settings.sentryDsn): CrashReporting {
  return dsn === '' ? new MemoryCrashReporting() : new SentryCrashReporting();
}
