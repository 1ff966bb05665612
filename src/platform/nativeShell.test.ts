/*
 * Exercises the adapters for push messages, app links, link opening and device details, with the
 * Capacitor modules replaced by mocks. One hoisted device object acts as the event hub: adapters
 * subscribe through its listen, and a test plays a phone event with emit. The adapters are
 * imported dynamically after the mocks are declared. The listeners, the removal log and the mocks'
 * call records are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The official plug-ins, replaced at their module boundary by stand-ins that play their events. */
const device = vi.hoisted(() => {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const removed: string[] = [];
  // Adds the callback at once but delivers the handle through a promise, so an adapter told to
  // stop straight away does not hold its handle yet.
  const listen = (event: string, callback: (value: unknown) => void) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(callback);
    return Promise.resolve({
      remove: async () => {
        // The set may already be gone, since the map is cleared between tests; the removal is
        // logged either way.
        listeners.get(event)?.delete(callback);
        removed.push(event);
      },
    });
  };
  const emit = (event: string, value: unknown) => {
    // Loops over a copy, so a callback that unsubscribes during the event does not disturb the
    // loop. An event without listeners does nothing.
    for (const callback of [...(listeners.get(event) ?? [])]) callback(value);
  };
  return {
    listeners,
    removed,
    listen,
    emit,
  };
});

vi.mock('@capacitor/app', () => ({
  App: { getLaunchUrl: vi.fn(async () => undefined), addListener: vi.fn(device.listen) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: vi.fn(async () => ({ model: 'Pixel 8', osVersion: '14', platform: 'android' })),
    getLanguageTag: vi.fn(async () => ({ value: 'en-US' })),
  },
}));

/**
 * These are the same mock objects the adapters call, so a test can set their answers and read
 * their calls.
 */
const { App } = await import('@capacitor/app');
const { Browser } = await import('@capacitor/browser');
const { NativePushMessaging, phoneHasFirebaseFile } = await import('./PushMessaging.native');
const { NativeAppLinks } = await import('./AppLinks.native');
const { NativeLinkOpener } = await import('./LinkOpener.native');
const { NativeDeviceInfo } = await import('./DeviceInfo.native');

beforeEach(() => {
  device.listeners.clear();
  // Emptied in place, because the handles made by listen push into this very array.
  device.removed.length = 0;
  // Forgets the recorded calls but keeps the implementations, so addListener still leads to
  // device.listen.
  vi.clearAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the late handles time
 * to arrive and be removed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The messaging plug-in as it behaves on a phone: listeners whose handles arrive later, a permission
 * that is asked only while undecided, and a token request that answers the messaging token (or is
 * refused when the project has no Firebase file).
 */
function messagingPlugin(permission = 'prompt') {
  // The methods read permission and token from this object when called, so a test can replace the
  // token between two requests.
  const plugin = {
    permission,
    token: Promise.resolve({ token: 'fcm-token' }) as Promise<{ token: string }>,
    addListener: vi.fn(device.listen),
    checkPermissions: vi.fn(async () => ({ receive: plugin.permission })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(() => plugin.token),
  };
  return plugin;
}
/**
 * The fake has just a few of the plug-in's methods, so it is cast to the type the constructor
 * expects.
 */
type Messaging = ConstructorParameters<typeof NativePushMessaging>[0];

describe('NativePushMessaging', () => {
  it('turns received and tapped notifications into messages and stops when unsubscribed', async () => {
    const push = new NativePushMessaging(messagingPlugin() as unknown as Messaging, true);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = push.onMessage((message) => received.push(message));
    const stopOpened = push.onMessageOpenedApp((message) => opened.push(message));
    device.emit('notificationReceived', {
      notification: { id: '1', title: 'Call time', data: { payload: '{}' } },
    });
    // Without a title the message carries its data alone, whereas the first one, with a title but
    // no body, gets body: null. The tapped notification below has null data, which becomes an
    // empty object.
    device.emit('notificationReceived', { notification: { id: '2', data: { payload: '{}' } } });
    device.emit('notificationActionPerformed', { actionId: 'tap', notification: { id: '3', data: null } });
    // No await has run since subscribing, so the handles have not arrived and the callbacks are
    // still registered when notification 4 is played. The adapter itself must drop it, then remove
    // each listener once its handle comes.
    stopReceived();
    stopOpened();
    device.emit('notificationReceived', { notification: { id: '4', data: {} } });
    await flush();
    expect(received).toEqual([
      { data: { payload: '{}' }, notification: { title: 'Call time', body: null } },
      { data: { payload: '{}' } },
    ]);
    expect(opened).toEqual([{ data: {} }]);
    expect(device.removed.sort()).toEqual(['notificationActionPerformed', 'notificationReceived']);
  });

  it.each([
    ['asks when the user has not decided', 'prompt', true, 1],
    ['does not ask again once denied', 'denied', false, 0],
    ['does not ask once granted', 'granted', true, 0],
  ])('%s', async (_case, permission, granted, prompts) => {
    const plugin = messagingPlugin(permission);
    // With 'prompt' the check leads to one request, answered 'granted', hence true. With 'denied'
    // or 'granted' the check alone settles the answer and the user sees no prompt.
    expect(await new NativePushMessaging(plugin as unknown as Messaging, true).requestPermission()).toBe(
      granted,
    );
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(prompts);
  });

  it('asks the plug-in once for the messaging token and keeps it', async () => {
    const plugin = messagingPlugin();
    const push = new NativePushMessaging(plugin as unknown as Messaging, true);
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.getToken()).toBe('fcm-token');
    expect(plugin.getToken).toHaveBeenCalledOnce();
  });

  it('fails the token when the plug-in refuses it, and asks again at the next call', async () => {
    const plugin = messagingPlugin();
    plugin.token = Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    const push = new NativePushMessaging(plugin as unknown as Messaging, true);
    await expect(push.getToken()).rejects.toThrow(/SERVICE_NOT_AVAILABLE/);
    // A failed request must not be kept: the second call has to reach the plug-in again to pick up
    // this new promise.
    plugin.token = Promise.resolve({ token: 'fcm-token' });
    expect(await push.getToken()).toBe('fcm-token');
  });

  it('without the Firebase file neither asks the talent nor registers', async () => {
    const plugin = messagingPlugin();
    // With the flag false the adapter answers false and null without throwing, and does not even
    // check the permission.
    const push = new NativePushMessaging(plugin as unknown as Messaging, false);
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBeNull();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['android', { android: true, ios: false }, true],
    ['ios', { android: true, ios: false }, false],
    ['ios', { android: false, ios: true }, true],
    ['web', { android: true, ios: true }, false],
  ])('on %s with the files %o counts push as set up: %s', (platform, files, expected) => {
    // A phone counts as set up by its own platform's file alone: ios with just the android file
    // gives false, and web gives false even with both.
    vi.stubGlobal('__FIREBASE_FILES__', files);
    try {
      expect(phoneHasFirebaseFile(platform)).toBe(expected);
    } finally {
      // The hook before each test does not restore globals, so it is done here even when the
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('NativeAppLinks', () => {
  it('answers the launch link and the links opened later', async () => {
    const links = new NativeAppLinks();
    expect(await links.getInitialLink()).toBeNull();
    // Answers one call only; the mock's default is undefined, which the adapter turned into null
    // above.
    vi.mocked(App.getLaunchUrl).mockResolvedValueOnce({ url: 'https://app.pelora.test/talent/role/4711' });
    expect(await links.getInitialLink()).toBe('https://app.pelora.test/talent/role/4711');
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    device.emit('appUrlOpen', { url: 'https://app.pelora.test/applications' });
    stop();
    // Played before the listener's handle could arrive, so the adapter has to ignore it on its
    // own.
    device.emit('appUrlOpen', { url: 'https://app.pelora.test/login' });
    expect(seen).toEqual(['https://app.pelora.test/applications']);
  });
});

describe('NativeLinkOpener', () => {
  it('opens https pages in the system browser and refuses anything else', async () => {
    const opener = new NativeLinkOpener({ open: vi.fn(), location: { href: '' } });
    await opener.openUrl('https://pelora.test/terms/index.html');
    // The refusal comes as a rejection, and the https page stays the single call to Browser.open.
    await expect(opener.openUrl('javascript:alert(1)')).rejects.toThrow(/only https/);
    expect(vi.mocked(Browser.open).mock.calls).toEqual([[{ url: 'https://pelora.test/terms/index.html' }]]);
  });
});

describe('NativeDeviceInfo', () => {
  it('reads the model, release and locale region of the device', async () => {
    // localeCountry is the region part of the language tag: 'en-US' gives 'US'.
    expect(await new NativeDeviceInfo().details()).toEqual({
      model: 'Pixel 8',
      osVersion: '14',
      platform: 'android',
      localeCountry: 'US',
    });
  });
});
