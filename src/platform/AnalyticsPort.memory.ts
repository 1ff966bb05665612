/*
 * Records analytics calls in a single array instead of sending them. Each logging method appends
 * an entry tagged by `kind`, so the order between events, user ids and properties is kept;
 * `events` filters that array and `clear` empties it. Calls made before `init` are recorded like
 * later ones.
 */
import { AnalyticsPort } from './AnalyticsPort';
import type { AnalyticsProperties, UserPropertyValue } from './AnalyticsPort';

export type AnalyticsCall =
  | { kind: 'event'; name: string; properties?: AnalyticsProperties }
  | { kind: 'userId'; userId: string }
  | { kind: 'identify'; properties: Record<string, UserPropertyValue> }
  | { kind: 'userProperty'; name: string; value: string };

/** Keeps every call in order; the adapter of tests and of builds without the outside service. */
export class MemoryAnalytics extends AnalyticsPort {
  initialised = false;
  readonly calls: AnalyticsCall[] = [];

  async init(): Promise<void> {
    this.initialised = true;
  }

  logEvent(name: string, properties?: AnalyticsProperties): void {
    // Leaves the `properties` key out when none are given, so an entry strictly equals `{ kind:
    // 'event', name }`.
    this.calls.push(properties === undefined ? { kind: 'event', name } : { kind: 'event', name, properties });
  }

  setUserId(userId: string): void {
    this.calls.push({ kind: 'userId', userId });
  }

  identify(properties: Record<string, UserPropertyValue>): void {
    // The copy keeps the entry as it was at the call, even if the caller changes its object later.
    this.calls.push({ kind: 'identify', properties: { ...properties } });
  }

  setUserProperty(name: string, value: string): void {
    this.calls.push({ kind: 'userProperty', name, value });
  }

  async flush(): Promise<void> {}

  /** The logged events alone. */
  get events(): Array<{ name: string; properties?: AnalyticsProperties }> {
    return this.calls.flatMap((call) =>
      call.kind === 'event'
        ? [{ name: call.name, ...(call.properties && { properties: call.properties }) }]
        : [],
    );
  }

  clear(): void {
    // Empties the array in place, so a reference to `calls` taken earlier sees the change too.
    this.calls.length = 0;
  }
}
