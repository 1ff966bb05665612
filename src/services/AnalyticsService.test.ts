/*
 * Checks which calls reach each of the two analytics ports, and that a failing or missing port
 * never disturbs the caller. Both ports are in-memory recorders whose calls are compared with
 * expected lists. The wiring is state shared by the whole service module, so each test gets fresh
 * recorders before it runs and the wiring is cleared afterwards; otherwise calls would pile up
 * from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import type { AnalyticsCall } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService, trackScreenView } from './AnalyticsService';

let firebase: MemoryAnalytics;
let amplitude: MemoryAnalytics;

beforeEach(() => {
  firebase = new MemoryAnalytics();
  amplitude = new MemoryAnalytics();
  AnalyticsService.wire({ analytics: firebase, amplitude });
  // Keeps the service's messages about swallowed failures and left-out properties off the output,
  // and lets a test below check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AnalyticsService.wire(null);
  vi.restoreAllMocks();
});

const event = (name: string, properties?: Record<string, unknown>): AnalyticsCall =>
  properties ? { kind: 'event', name, properties } : { kind: 'event', name };

describe('AnalyticsService operations', () => {
  // Each row holds a title, the action, the calls expected at Firebase and those expected at
  // Amplitude. The action is a function because the table is built before `beforeEach` has wired
  // the recorders.
  it.each<[string, () => void, AnalyticsCall[], AnalyticsCall[]]>([
    ['login', () => AnalyticsService.login(), [event('log_in')], [event('log_in')]],
    ['logout', () => AnalyticsService.logout(), [event('log_out')], [event('log_out')]],
    [
      'logEvent with properties',
      () => AnalyticsService.logEvent('role_view', { properties: { folderId: 31 } }),
      [event('role_view', { folderId: 31 })],
      [event('role_view', { folderId: 31 })],
    ],
    [
      'logEvent without properties',
      () => AnalyticsService.logEvent('registration'),
      [event('registration')],
      [event('registration')],
    ],
    [
      'setPeloraUser',
      () => AnalyticsService.setPeloraUser('talent@pelora.app', 4711),
      [],
      [
        { kind: 'userId', userId: '4711' },
        {
          kind: 'identify',
          properties: {
            cohort: 'Pelora',
            agency_id: 666,
            agency_name: 'unrepped',
            email: 'talent@pelora.app',
          },
        },
      ],
    ],
    [
      'setUserProperties',
      () => AnalyticsService.setUserProperties({ id: '4711', email: 'talent@pelora.app', userTypeId: '4' }),
      [
        { kind: 'userProperty', name: 'id', value: '4711' },
        { kind: 'userProperty', name: 'email', value: 'talent@pelora.app' },
        { kind: 'userProperty', name: 'userTypeId', value: '4' },
      ],
      [],
    ],
    ['trackScreenView', () => trackScreenView('JobPage'), [], [event('screen_view', { screen: 'JobPage' })]],
    ['trackScreenView without a name', () => trackScreenView(undefined), [], []],
  ])('%s reaches Firebase and Amplitude as given', (_name, act, toFirebase, toAmplitude) => {
    act();
    // The whole call list is compared, so an empty list in a row proves that nothing was sent to
    // that port.
    expect(firebase.calls).toEqual(toFirebase);
    expect(amplitude.calls).toEqual(toAmplitude);
  });

  it('init starts Amplitude', async () => {
    await AnalyticsService.init();
    expect(amplitude.initialised).toBe(true);
  });
});

describe('AnalyticsService safety', () => {
  // `password` and `accessToken` are dropped for their names, `profile` for being a nested object
  // although its name is harmless. `tags` stays because an array of plain values counts as flat.
  it('leaves credentials and whole records out of event properties', () => {
    AnalyticsService.logEvent('profile_edit', {
      properties: {
        folderId: 9,
        password: 'pw',
        accessToken: 't',
        profile: { id: 1, firstName: 'A' },
        tags: ['a'],
      },
    });
    expect(amplitude.events).toEqual([{ name: 'profile_edit', properties: { folderId: 9, tags: ['a'] } }]);
    expect(firebase.events).toEqual(amplitude.events);
  });

  it('a service that throws does not stop the other one', () => {
    class BrokenAnalytics extends MemoryAnalytics {
      override logEvent(): void {
        throw new Error('not ready');
      }
    }
    // The broken port takes the Firebase place, which is called first. Amplitude still gets the
    // event only because each call has its own guard; one guard around both would lose it.
    AnalyticsService.wire({ analytics: new BrokenAnalytics(), amplitude });
    expect(() => AnalyticsService.login()).not.toThrow();
    expect(amplitude.events).toEqual([{ name: 'log_in' }]);
    expect(console.log).toHaveBeenCalledWith('Error: not ready');
  });

  it('never fails its caller before it is wired', async () => {
    // Undoes the wiring from `beforeEach`. Looking up the ports now throws, and the lookup happens
    // inside the guarded calls, so the error is logged instead of reaching the caller.
    AnalyticsService.wire(null);
    expect(() => {
      AnalyticsService.login();
      AnalyticsService.setPeloraUser('a@b.c', 1);
      AnalyticsService.setUserProperties({ id: '1' });
      trackScreenView('SettingsPage');
    }).not.toThrow();
    // `init` has its own try block, since the guard used by the other methods is synchronous and
    // would miss a rejected promise.
    await expect(AnalyticsService.init()).resolves.toBeUndefined();
  });

  it('init does not fail when Amplitude cannot start', async () => {
    class FailingStart extends MemoryAnalytics {
      /**
       * Being async, this override rejects rather than throws, so `init` has to await it inside
       * its try block to catch the failure.
       */
      override async init(): Promise<void> {
        throw new Error('blocked');
      }
    }
    AnalyticsService.wire({ analytics: firebase, amplitude: new FailingStart() });
    await expect(AnalyticsService.init()).resolves.toBeUndefined();
  });
});
