/** What logging needs of crash reporting. */
export interface CrashReporter {
  setUser(user: { id: string; email: string }): void;
  captureMessage(message: string, level: 'error' | 'info'): void;
  captureException(error: unknown, stack?: string): void;
}

interface LogWiring {
  reporter: CrashReporter;
  /** True while the sign-in state says the device is online. */
  isOnline: () => boolean;
}

let wiring: LogWiring | null = null;

function online(): LogWiring {
  if (!wiring) throw new Error('BrevantaLog is not wired to crash reporting yet');
  return wiring;
}

function guard(body: () => void): Promise<void> {
  try {
    body();
  } catch (failure) {
    console.log(String(failure));
  }
  return Promise.resolve();
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The app's one logging facade: console lines always, crash reports only while online. It never
 * fails its caller.
 */
export class BrevantaLog {
  /** Start-up connects the facade to the crash reporter and the sign-in state. */
  static wire(next: LogWiring | null): void {
    wiring = next;
  }

  static init(email: string, userId: number): void {
    void guard(() => online().reporter.setUser({ id: String(userId), email }));
  }

  static exception(error: unknown, stack?: string): Promise<void> {
    return guard(() => {
      const w = online();
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      if (w.isOnline()) w.reporter.captureException(error, trace);
      console.log(`ERROR: ${textOf(error)}`);
      if (trace) console.log(trace);
    });
  }

  static error(message: string): Promise<void> {
    return guard(() => {
      const w = online();
      if (w.isOnline()) w.reporter.captureMessage(message, 'error');
      console.log(`ERROR: ${message}`);
    });
  }

  static log(message: string, options: { sentry?: boolean } = {}): Promise<void> {
    return guard(() => {
      if (options.sentry) {
        const w = online();
        if (w.isOnline()) w.reporter.captureMessage(message, 'info');
      }
      console.log(`LOG: ${message}`);
    });
  }
}
