import { createInstance, Identify } from '@amplitude/analytics-browser';
import { getApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import { settings } from '#/settings';
import type { Settings } from '#/settings';
import { AnalyticsPort } from './AnalyticsPort';
import type { AnalyticsProperties, UserPropertyValue } from './AnalyticsPort';
import { MemoryAnalytics } from './AnalyticsPort.memory';

export interface AmplitudeOptions {
  apiKey: string;
  serverUrl: string;
  /** How long events wait in the queue before an upload; the SDK's default is one second. */
  flushIntervalMillis?: number;
}

// Page addresses may carry invitation or sign-in links, so no capture adds them to events. The
// page-address option is read by the SDK but missing from its types, hence a plain object here.
const AUTOCAPTURE = {
  sessions: true,
  attribution: false,
  pageViews: false,
  pageUrlEnrichment: false,
  formInteractions: false,
  fileDownloads: false,
  elementInteractions: false,
  frustrationInteractions: false,
  networkTracking: false,
  webVitals: false,
  engagedTimeTracking: false,
  performanceTracking: false,
};

/** Amplitude, with session events on and every other automatic capture off. */
export class AmplitudeAnalytics extends AnalyticsPort {
  private readonly client = createInstance();

  constructor(private readonly options: AmplitudeOptions) {
    super();
  }

  async init(): Promise<void> {
    await this.client.init(this.options.apiKey, {
      serverUrl: this.options.serverUrl,
      flushIntervalMillis: this.options.flushIntervalMillis,
      autocapture: AUTOCAPTURE,
      // Both would call the vendor's own hosts, whatever serverUrl says.
      remoteConfig: { fetchRemoteConfig: false },
      enableDiagnostics: false,
    }).promise;
  }

  logEvent(name: string, properties?: AnalyticsProperties): void {
    void this.client.track(name, properties).promise;
  }

  setUserId(userId: string): void {
    this.client.setUserId(userId);
  }

  identify(properties: Record<string, UserPropertyValue>): void {
    const identify = new Identify();
    for (const [name, value] of Object.entries(properties)) identify.set(name, value);
    void this.client.identify(identify).promise;
  }

  setUserProperty(name: string, value: string): void {
    this.identify({ [name]: value });
  }

  async flush(): Promise<void> {
    await this.client.flush().promise;
  }
}

/** Firebase Analytics of the default Firebase app, made at its first use. */
export class FirebaseAnalytics extends AnalyticsPort {
  private analytics: Analytics | null = null;

  constructor(private readonly app: () => FirebaseApp = () => getApp()) {
    super();
  }

  private client(): Analytics {
    this.analytics ??= getAnalytics(this.app());
    return this.analytics;
  }

  async init(): Promise<void> {}

  logEvent(name: string, properties?: AnalyticsProperties): void {
    logEvent(this.client(), name, properties);
  }

  setUserId(userId: string): void {
    setUserId(this.client(), userId);
  }

  identify(properties: Record<string, UserPropertyValue>): void {
    setUserProperties(this.client(), properties);
  }

  setUserProperty(name: string, value: string): void {
    setUserProperties(this.client(), { [name]: value });
  }

  /** The SDK batches on its own schedule and offers no flush. */
  async flush(): Promise<void> {}
}

export interface WebAnalytics {
  firebase: AnalyticsPort;
  amplitude: AnalyticsPort;
}

/** The real services where the build configures them; otherwise events stay in memory. */
export function createWebAnalytics(
  config: Pick<Settings, 'amplitudeApiKey' | 'amplitudeServerUrl' | 'firebaseApiKey'> = settings,
): WebAnalytics {
  return {
    firebase:
      config.firebaseApiKey === 'local' || config.firebaseApiKey === ''
        ? new MemoryAnalytics()
        : new FirebaseAnalytics(),
    amplitude:
      config.amplitudeApiKey === ''
        ? new MemoryAnalytics()
        : new AmplitudeAnalytics({ apiKey: config.amplitudeApiKey, serverUrl: config.amplitudeServerUrl }),
  };
}
