/*
 * Checks the web analytics adapters from two sides. The Amplitude adapter runs its real SDK
 * against a backend started once for the suite, and `sent` flushes the queue before it reads back
 * what arrived. The other suite checks which adapter classes `createWebAnalytics` picks for a
 * configuration, without sending anything.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../local-backend/testing.ts';
import type { RunningBackend } from '../../local-backend/testing.ts';
import { MemoryAnalytics } from './AnalyticsPort.memory';
import { AmplitudeAnalytics, createWebAnalytics, FirebaseAnalytics } from './AnalyticsPort.web';

/**
 * The fields of an uploaded event that the tests look at, under the names used in the upload.
 */
interface SentEvent {
  event_type: string;
  user_id?: string;
  session_id?: number;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
}

describe('AmplitudeAnalytics against the local intake', () => {
  let backend: RunningBackend;
  let amplitude: AmplitudeAnalytics;

  beforeAll(async () => {
    backend = await startBackend();
    amplitude = new AmplitudeAnalytics({
      apiKey: '0123456789abcdef0123456789abcdef',
      serverUrl: `${backend.url}/amplitude/2/httpapi`,
    });
    await amplitude.init();
  });
  afterAll(() => backend.close());
  // Only the backend starts afresh for each test; the one Amplitude client lives on, with its
  // session and user id.
  beforeEach(() => backend.app.backend.reset());

  async function sent(): Promise<SentEvent[]> {
    // Without the flush, events could still be waiting in the SDK's queue when the backend is
    // asked.
    await amplitude.flush();
    return (await backend.json<SentEvent[]>('/__test/analytics')).body;
  }

  it('opens a session and posts a tracked event with its properties, and no page views', async () => {
    amplitude.logEvent('role_view', { folderId: 31 });
    const events = await sent();
    const types = events.map((event) => event.event_type);
    expect(types).toContain('session_start');
    expect(types.filter((type) => type.includes('Page Viewed'))).toEqual([]);
    expect(events.find((event) => event.event_type === 'role_view')).toMatchObject({
      event_properties: { folderId: 31 },
    });
  });

  it('sends the user id and an identify with the set properties', async () => {
    amplitude.setUserId('42');
    amplitude.identify({ cohort: 'Pelora', agency_id: 666 });
    // The SDK sends an identify as an event of type `$identify`, with the values under `$set`. It
    // carries the user id because the adapter runs its calls in order.
    const identify = (await sent()).find((event) => event.event_type === '$identify');
    expect(identify).toMatchObject({
      user_id: '42',
      user_properties: { $set: { cohort: 'Pelora', agency_id: 666 } },
    });
  });
});

describe('createWebAnalytics', () => {
  // These values are never contacted, since the adapters load their SDKs at the first call and not
  // when built. A Firebase key of 'local' counts as no project, hence the memory adapter in the
  // first row.
  const local = {
    amplitudeApiKey: 'key',
    amplitudeServerUrl: 'http://127.0.0.1:1/a',
    firebaseApiKey: 'local',
  };

  it.each([
    ['no Firebase project', local, MemoryAnalytics, AmplitudeAnalytics],
    ['a Firebase project', { ...local, firebaseApiKey: 'AIza-real' }, FirebaseAnalytics, AmplitudeAnalytics],
    ['no Amplitude key', { ...local, amplitudeApiKey: '' }, MemoryAnalytics, MemoryAnalytics],
  ])('with %s picks the matching adapters', (_name, config, firebase, amplitude) => {
    const ports = createWebAnalytics(config);
    expect(ports.firebase).toBeInstanceOf(firebase);
    expect(ports.amplitude).toBeInstanceOf(amplitude);
  });
});
