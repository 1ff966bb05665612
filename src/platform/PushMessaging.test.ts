// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendEvents } from './backendEvents';
import { FakeEventSources } from '#/test-support/fakeBackendEvents';
import type { RemoteMessage } from './PushMessaging';
import type { PushMessaging } from './PushMessaging';
import { remoteMessageOf } from './PushMessaging';
import { MemoryPushMessaging } from './PushMessaging.memory';
import type { MessagingPlugin } from './PushMessaging.native';
import { NativePushMessaging } from './PushMessaging.native';
import { WebPushMessaging } from './PushMessaging.web';

/**
 * `payload` is JSON held as a text. The adapters pass it on unparsed, so the tests expect the same
 * string back.
 */
const message: RemoteMessage = {
  data: { payload: '{"documentIds":["d1"],"type":"Call Time"}' },
  notification: { title: 'Call time', body: 'Tomorrow 7:00' },
};

/** Each adapter with a way to deliver a message while the app is in front. */
const adapters: Array<[string, () => { push: PushMessaging; deliver: (message: RemoteMessage) => void }]> = [
  [
    'web',
    () => {
      const sources = new FakeEventSources();
      const push = new WebPushMessaging(
        new BackendEvents('http://backend/__test/events', sources.open),
        localStorage,
      );
      return { push, deliver: (sent) => sources.send('push', sent) };
    },
  ],
  [
    'memory',
    () => {
      // The defaults of the other parameters, a fixed token and a granted permission, satisfy the
      // shared cases below.
      const push = new MemoryPushMessaging(null);
      return { push, deliver: (sent) => push.receive(sent) };
    },
  ],
  [
    'native',
    () => {
      // The messaging plug-in as on a phone whose project has its Firebase file: it plays the
      // notification of a message that arrives in front, and answers one token per install.
      const listeners = new Map<string, (event: unknown) => void>();
      const plugin = {
        // An async function runs at once up to its first `await`, so the callback is in the map as
        // soon as this is called. The shared test needs that, as it delivers right after
        // subscribing without waiting.
        addListener: async (event: string, callback: (event: unknown) => void) => {
          listeners.set(event, callback);
          return { remove: async () => void listeners.delete(event) };
        },
        // `prompt` sends `requestPermission` on to `requestPermissions`, whose `granted` makes the
        // answer true.
        checkPermissions: async () => ({ receive: 'prompt' }),
        requestPermissions: async () => ({ receive: 'granted' }),
        getToken: async () => ({ token: 'fcm-install-token' }),
      };
      // The second argument replaces the result of `phoneHasFirebaseFile()`. With false,
      // `getToken` would answer null and `requestPermission` false, and the shared cases would
      // fail.
      const push = new NativePushMessaging(plugin as unknown as MessagingPlugin, true);
      return {
        push,
        // The plug-in event holds title, body and data side by side; `messageOf` splits them again
        // into `data` and `notification`. Once the listener is removed, the optional call does
        // nothing.
        deliver: (sent) =>
          listeners.get('notificationReceived')?.({
            notification: { ...sent.notification, data: sent.data },
          }),
      };
    },
  ],
];

// The web adapter keeps its token here. One left over from an earlier test would be answered in
// place of `web-1111`.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe.each(adapters)('PushMessaging (%s)', (_name, make) => {
  it('delivers foreground messages until unsubscribed', async () => {
    const { push, deliver } = make();
    const seen: RemoteMessage[] = [];
    const stop = push.onMessage((received) => seen.push(received));
    deliver(message);
    stop();
    // Sent after unsubscribing, so it would show up as a second element of `seen` if the listener
    // were still attached.
    deliver({ data: { late: '1' } });
    expect(seen).toEqual([message]);
  });

  it('has no launching message and grants the permission it asks for', async () => {
    const { push } = make();
    expect(await push.getInitialMessage()).toBeNull();
    expect(await push.requestPermission()).toBe(true);
  });

  it('answers the same token every time', async () => {
    const { push } = make();
    const token = await push.getToken();
    expect(token).toEqual(expect.any(String));
    expect(await push.getToken()).toBe(token);
  });
});

describe('WebPushMessaging', () => {
  // Each `make()` builds a new adapter over the same `localStorage`, which plays a restart. An id
  // is taken from `ids` only when a token is really made.
  function web(ids = ['1111', '2222']) {
    const sources = new FakeEventSources();
    const events = new BackendEvents('http://backend/__test/events', sources.open);
    const newId = () => ids.shift()!;
    return { sources, make: () => new WebPushMessaging(events, localStorage, newId) };
  }

  it('keeps one token per install, across restarts', async () => {
    const { make } = web();
    expect(await make().getToken()).toBe('web-1111');
    expect(await make().getToken()).toBe('web-1111');
    // Clearing the storage plays a new install. That the next token is `web-2222` also shows that
    // the second call above took no id.
    localStorage.clear();
    expect(await make().getToken()).toBe('web-2222');
  });

  it('reads flat and wrapped payloads and drops one that is not an object', () => {
    // Keeps the expected warning about the dropped text out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sources, make } = web();
    const seen: RemoteMessage[] = [];
    make().onMessage((received) => seen.push(received));
    sources.send('push', { type: 'Availability Request', jobId: '12' });
    sources.send('push', 'just text');
    // The missing body comes out as null, because `notificationOf` fills in both texts whenever
    // there is a notification part.
    sources.send('push', { data: { payload: '{}' }, notification: { title: 'Hi' } });
    expect(seen).toEqual([
      { data: { type: 'Availability Request', jobId: '12' } },
      { data: { payload: '{}' }, notification: { title: 'Hi', body: null } },
    ]);
  });
});

describe('remoteMessageOf', () => {
  // A value counts as wrapped only if it has keys, all of them `data` or `notification`, and
  // `data` is an object or absent. So `{data: 'x', type: 'General Notice'}` is copied whole into
  // the data map because of its `type` key, while `{notification: {body: 'B'}}` gets an empty data
  // map and a null title.
  it.each([
    ['a flat data map', { payload: 'p', title: 'x' }, { data: { payload: 'p', title: 'x' } }],
    [
      'data and notification',
      { data: { a: '1' }, notification: { title: 'T', body: 'B' } },
      { data: { a: '1' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'a notification only',
      { notification: { body: 'B' } },
      { data: {}, notification: { title: null, body: 'B' } },
    ],
    [
      'notification texts that are not texts',
      { data: {}, notification: { title: 3 } },
      { data: {}, notification: { title: null, body: null } },
    ],
    [
      'a "data" key beside other data',
      { data: 'x', type: 'General Notice' },
      { data: { data: 'x', type: 'General Notice' } },
    ],
    ['an empty map', {}, { data: {} }],
    ['a list', [1], null],
    ['null', null, null],
  ])('reads %s', (_case, value, expected) => {
    expect(remoteMessageOf(value)).toEqual(expected);
  });
});
