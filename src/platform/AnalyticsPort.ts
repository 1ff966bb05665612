export type AnalyticsProperties = Record<string, unknown>;
export type UserPropertyValue = string | number | boolean;

/**
 * One outside analytics service. Calls return at once; the service queues and sends on its own,
 * and `flush` sends what is queued now.
 */
export abstract class AnalyticsPort {
  /** Starts the client; events logged before it are queued. */
  abstract init(): Promise<void>;
  abstract logEvent(name: string, properties?: AnalyticsProperties): void;
  abstract setUserId(userId: string): void;
  /** Sets several user properties in one request. */
  abstract identify(properties: Record<string, UserPropertyValue>): void;
  abstract setUserProperty(name: string, value: string): void;
  abstract flush(): Promise<void>;
}
