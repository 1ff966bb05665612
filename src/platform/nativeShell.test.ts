import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The official plug-ins, replaced at their module boundary by stand-ins that play their events. */
const device = vi.hoisted(() => {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const removed: string[] = [];
  const listen = (event: string, callback: (value: unknown) => void) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(callback);
    return Promise.resolve({
      remove: async () => {
        listeners.get(event)?.delete(callback);
        removed.push(event);
      },
    });
  };
  const emit = (event: string, value: unknown) => {
    for (const callback of [...(listeners.get(event) ?? [])]) callback(value);
  };
  return {
    listeners,
    removed,
    listen,
    emit,
    permission: 'prompt',
    registration: null as null | (() => void),
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(device.listen),
    checkPermissions: vi.fn(async () => ({ receive: device.permission })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => device.registration?.()),
  },
}));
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

const { App } = await import('@capacitor/app');
const { Browser } = await import('@capacitor/browser');
const { PushNotifications } = await import('@capacitor/push-notifications');
const { NativePushMessaging } = await import('./PushMessaging.native');
const { NativeAppLinks } = await import('./AppLinks.native');
const { NativeLinkOpener } = await import('./LinkOpener.native');
const { NativeDeviceInfo } = await import('./DeviceInfo.native');

beforeEach(() => {
  device.listeners.clear();
  device.removed.length = 0;
  device.permission = 'prompt';
  device.registration = null;
  vi.clearAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativePushMessaging', () => {
  it('turns received and tapped notifications into messages and stops when unsubscribed', async () => {
    const push = new NativePushMessaging();
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = push.onMessage((message) => received.push(message));
    const stopOpened = push.onMessageOpenedApp((message) => opened.push(message));
    device.emit('pushNotificationReceived', { id: '1', title: 'Call time', data: { payload: '{}' } });
    device.emit('pushNotificationReceived', { id: '2', data: { payload: '{}' } });
    device.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '3', data: null },
    });
    stopReceived();
    stopOpened();
    device.emit('pushNotificationReceived', { id: '4', data: {} });
    await flush();
    expect(received).toEqual([
      { data: { payload: '{}' }, notification: { title: 'Call time', body: null } },
      { data: { payload: '{}' } },
    ]);
    expect(opened).toEqual([{ data: {} }]);
    expect(device.removed.sort()).toEqual(['pushNotificationActionPerformed', 'pushNotificationReceived']);
  });

  it.each([
    ['asks when the user has not decided', 'prompt', true, 1],
    ['does not ask again once denied', 'denied', false, 0],
    ['does not ask once granted', 'granted', true, 0],
  ])('%s', async (_case, permission, granted, prompts) => {
    device.permission = permission;
    expect(await new NativePushMessaging().requestPermission()).toBe(granted);
    expect(PushNotifications.requestPermissions).toHaveBeenCalledTimes(prompts);
  });

  it('registers once for the token and keeps it', async () => {
    device.registration = () => device.emit('registration', { value: 'fcm-token' });
    const push = new NativePushMessaging();
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.getToken()).toBe('fcm-token');
    expect(PushNotifications.register).toHaveBeenCalledOnce();
    await flush();
    expect(device.listeners.get('registration')?.size ?? 0).toBe(0);
  });

  it('fails the token when registration fails, and tries again at the next call', async () => {
    device.registration = () => device.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    const push = new NativePushMessaging();
    await expect(push.getToken()).rejects.toThrow(/SERVICE_NOT_AVAILABLE/);
    device.registration = () => device.emit('registration', { value: 'fcm-token' });
    expect(await push.getToken()).toBe('fcm-token');
  });
});

describe('NativeAppLinks', () => {
  it('answers the launch link and the links opened later', async () => {
    const links = new NativeAppLinks();
    expect(await links.getInitialLink()).toBeNull();
    vi.mocked(App.getLaunchUrl).mockResolvedValueOnce({ url: 'https://app.pelora.test/talent/role/4711' });
    expect(await links.getInitialLink()).toBe('https://app.pelora.test/talent/role/4711');
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    device.emit('appUrlOpen', { url: 'https://app.pelora.test/applications' });
    stop();
    device.emit('appUrlOpen', { url: 'https://app.pelora.test/login' });
    expect(seen).toEqual(['https://app.pelora.test/applications']);
  });
});

describe('NativeLinkOpener', () => {
  it('opens https pages in the system browser and refuses anything else', async () => {
    const opener = new NativeLinkOpener({ open: vi.fn(), location: { href: '' } });
    await opener.openUrl('https://pelora.test/terms/index.html');
    await expect(opener.openUrl('javascript:alert(1)')).rejects.toThrow(/only https/);
    expect(vi.mocked(Browser.open).mock.calls).toEqual([[{ url: 'https://pelora.test/terms/index.html' }]]);
  });
});

describe('NativeDeviceInfo', () => {
  it('reads the model, release and locale region of the device', async () => {
    expect(await new NativeDeviceInfo().details()).toEqual({
      model: 'Pixel 8',
      osVersion: '14',
      platform: 'android',
      localeCountry: 'US',
    });
  });
});
