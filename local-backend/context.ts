import { DemoClock, type ClockOptions } from './clock.ts';
import { EventStream } from './controls/eventStream.ts';
import { FaultQueue } from './controls/faults.ts';
import { RequestLog } from './controls/requestLog.ts';
import { DemoStore } from './data/index.ts';
import type { DemoDataOptions } from './data/index.ts';
import { TokenRegistry } from './http/tokens.ts';

export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, unknown>> = {
  min_pelora_talent_app_version: '0.0.0',
  min_talent_app_version: '0.0.0',
  pelora_payroll: true,
};

export interface CrashReport {
  projectId: string;
  kind: 'envelope' | 'store';
  query: Record<string, unknown>;
  /** Envelope header, items and payloads parsed where they are JSON; a store body parsed. */
  parsed: unknown;
  rawBody: string | undefined;
}

/** State shared by every route module of one server instance. */
export class BackendContext {
  readonly store: DemoStore;
  /** Where every demo date and every stamp of this server comes from. */
  readonly clock: DemoClock;
  readonly tokens = new TokenRegistry();
  readonly requestLog = new RequestLog();
  readonly faults = new FaultQueue();
  readonly events = new EventStream();
  crashReports: CrashReport[] = [];
  analyticsEvents: unknown[] = [];
  remoteConfig: Record<string, unknown> = { ...DEFAULT_REMOTE_CONFIG };

  constructor(options: DemoDataOptions, clock: ClockOptions = {}) {
    this.clock = new DemoClock(clock);
    this.store = new DemoStore(options);
  }

  /**
   * Back to the start state for the next test. Issued tokens stay valid: they name accounts, which
   * the pristine data holds again, and a signed-in app should not be thrown out by a data reset.
   * The data is dated from `clock.now` when given, else from the instant the server started at.
   */
  reset(clock: ClockOptions = {}): void {
    this.clock.restart(clock);
    this.store.reset();
    this.requestLog.clear();
    this.faults.clear();
    this.tokens.clearRenewals();
    this.crashReports = [];
    this.analyticsEvents = [];
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  }
}
