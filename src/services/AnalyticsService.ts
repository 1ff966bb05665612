import type { AnalyticsPort, AnalyticsProperties } from '#/platform/AnalyticsPort';

interface AnalyticsWiring {
  /** Firebase Analytics. */
  analytics: AnalyticsPort;
  amplitude: AnalyticsPort;
}

let wiring: AnalyticsWiring | null = null;

function ports(): AnalyticsWiring {
  if (!wiring) throw new Error('AnalyticsService is not wired to its services yet');
  return wiring;
}

function guard(call: () => void): void {
  try {
    call();
  } catch (failure) {
    console.log(String(failure));
  }
}

// Analytics keeps ids, names and counts: never credentials, and never whole records.
const SECRET_KEY = /password|passwd|token|secret|authorization|api_?key/i;

function isFlat(value: unknown): boolean {
  const primitive = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  return primitive(value) || (Array.isArray(value) && value.every(primitive));
}

function safeProperties(name: string, properties: AnalyticsProperties): AnalyticsProperties {
  const kept: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (SECRET_KEY.test(key) || !isFlat(value)) console.log(`LOG: analytics "${name}" left out "${key}"`);
    else kept[key] = value;
  }
  return kept;
}

const PELORA_IDENTITY = { cohort: 'Pelora', agency_id: 666, agency_name: 'unrepped' } as const;

/**
 * Every event goes to Firebase Analytics and to Amplitude; screen views go to Amplitude alone.
 * Nothing here waits for the services or fails its caller.
 */
export class AnalyticsService {
  /** Start-up connects the facade to the two services. */
  static wire(next: AnalyticsWiring | null): void {
    wiring = next;
  }

  static get analytics(): AnalyticsPort {
    return ports().analytics;
  }

  static get amplitude(): AnalyticsPort {
    return ports().amplitude;
  }

  /** Starts Amplitude, with its session events. */
  static async init(): Promise<void> {
    try {
      await ports().amplitude.init();
    } catch (failure) {
      console.log(String(failure));
    }
  }

  static logEvent(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    const properties = options.properties && safeProperties(name, options.properties);
    guard(() => ports().analytics.logEvent(name, properties));
    guard(() => ports().amplitude.logEvent(name, properties));
  }

  static login(): void {
    AnalyticsService.logEvent('log_in');
  }

  static logout(): void {
    AnalyticsService.logEvent('log_out');
  }

  /** Identifies the signed-in talent to Amplitude. */
  static setPeloraUser(email: string, userId: number): void {
    guard(() => {
      const { amplitude } = ports();
      amplitude.setUserId(String(userId));
      amplitude.identify({ ...PELORA_IDENTITY, email });
    });
  }

  /** Firebase Analytics user properties, set one by one in the map's order. */
  static setUserProperties(properties: Record<string, string>): void {
    for (const [name, value] of Object.entries(properties)) {
      guard(() => ports().analytics.setUserProperty(name, value));
    }
  }

  /** A page became visible; pages without a route name send nothing. */
  static trackScreenView(routeName: string | null | undefined): void {
    if (!routeName) return;
    guard(() => ports().amplitude.logEvent('screen_view', { screen: routeName }));
  }
}

/** A page became visible; see `AnalyticsService.trackScreenView`. */
export function trackScreenView(routeName: string | null | undefined): void {
  AnalyticsService.trackScreenView(routeName);
}
