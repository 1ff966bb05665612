import type * as AmplitudeSdk from '@amplitude/analytics-browser';
import type { FirebaseApp } from 'firebase/app';
import type * as FirebaseSdk from 'firebase/analytics';
import { settings } from '#/settings';
import type { Settings } from '#/settings';
import { AnalyticsPort } from './AnalyticsPort';
import type { AnalyticsProperties, UserPropertyValue } from './AnalyticsPort';
import { MemoryAnalytics } from './AnalyticsPort.memory';
import { firebaseApp } from './firebaseApp';
import { outsideServicesTime } from './firstScreen';

export interface AmplitudeOptions {
  apiKey: string;
  serverUrl: string;
  /** How long events wait in the queue before an upload; the SDK's default is one second. */
  flushIntervalMillis?: number;
  /** When the SDK may load (the app's: after the first screen, at a quiet moment); at once by default. */
  when?: () => Promise<void>;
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

type LoadedAmplitude = { module: typeof AmplitudeSdk; client: AmplitudeSdk.Types.BrowserClient };

/**
 * Amplitude, with session events on and every other automatic capture off. Its SDK is loaded apart
 * from the first screen's code, at `init` (behind the first frame) or the first call; calls made
 * meanwhile wait for it, in order.
 */
export class AmplitudeAnalytics extends AnalyticsPort {
  private loaded: Promise<LoadedAmplitude> | null = null;

  constructor(private readonly options: AmplitudeOptions) {
    super();
  }

  private get sdk(): Promise<LoadedAmplitude> {
    this.loaded ??= (this.options.when?.() ?? Promise.resolve())
      .then(() => import('@amplitude/analytics-browser'))
      .then((module) => ({ module, client: module.createInstance() }));
    return this.loaded;
  }

  async init(): Promise<void> {
    const { client } = await this.sdk;
    await client.init(this.options.apiKey, {
      serverUrl: this.options.serverUrl,
      flushIntervalMillis: this.options.flushIntervalMillis,
      autocapture: AUTOCAPTURE,
      // Both would call the vendor's own hosts, whatever serverUrl says.
      remoteConfig: { fetchRemoteConfig: false },
      enableDiagnostics: false,
    }).promise;
  }

  private use(call: (sdk: LoadedAmplitude) => unknown): void {
    this.sdk.then(call).catch((error: unknown) => console.log(`ERROR: analytics: ${String(error)}`));
  }

  logEvent(name: string, properties?: AnalyticsProperties): void {
    this.use(({ client }) => client.track(name, properties).promise);
  }

  setUserId(userId: string): void {
    this.use(({ client }) => client.setUserId(userId));
  }

  identify(properties: Record<string, UserPropertyValue>): void {
    this.use(({ module, client }) => {
      const identify = new module.Identify();
      for (const [name, value] of Object.entries(properties)) identify.set(name, value);
      return client.identify(identify).promise;
    });
  }

  setUserProperty(name: string, value: string): void {
    this.identify({ [name]: value });
  }

  async flush(): Promise<void> {
    const { client } = await this.sdk;
    await client.flush().promise;
  }
}

type LoadedFirebase = { module: typeof FirebaseSdk; analytics: FirebaseSdk.Analytics };

/**
 * Firebase Analytics of the default Firebase app. Its SDK loads at the first call; calls made
 * meanwhile wait for it, in order.
 */
export class FirebaseAnalytics extends AnalyticsPort {
  private loaded: Promise<LoadedFirebase> | null = null;

  constructor(
    private readonly app: () => FirebaseApp | Promise<FirebaseApp> = firebaseApp,
    /** When the SDK may load, as for Amplitude. */
    private readonly when: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  private use(call: (sdk: LoadedFirebase) => unknown): void {
    this.loaded ??= this.when()
      .then(() => Promise.all([import('firebase/analytics'), this.app()]))
      .then(([module, app]) => ({ module, analytics: module.getAnalytics(app) }));
    this.loaded.then(call).catch((error: unknown) => console.log(`ERROR: analytics: ${String(error)}`));
  }

  async init(): Promise<void> {}

  logEvent(name: string, properties?: AnalyticsProperties): void {
    this.use(({ module, analytics }) => module.logEvent(analytics, name, properties));
  }

  setUserId(userId: string): void {
    this.use(({ module, analytics }) => module.setUserId(analytics, userId));
  }

  identify(properties: Record<string, UserPropertyValue>): void {
    this.use(({ module, analytics }) => module.setUserProperties(analytics, properties));
  }

  setUserProperty(name: string, value: string): void {
    this.use(({ module, analytics }) => module.setUserProperties(analytics, { [name]: value }));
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
        : new FirebaseAnalytics(firebaseApp, outsideServicesTime),
    amplitude:
      config.amplitudeApiKey === ''
        ? new MemoryAnalytics()
        : new AmplitudeAnalytics({
            apiKey: config.amplitudeApiKey,
            serverUrl: config.amplitudeServerUrl,
            when: outsideServicesTime,
          }),
  };
}
