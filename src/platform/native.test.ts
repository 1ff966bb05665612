/*
 * Runs the native adapters against mocked Capacitor plug-ins and checks what they pass on, store
 * and report back. The mocks read and write one shared `device` object, so a test can prepare a
 * stored file, fire a device event through a captured callback, or look at what an adapter left
 * behind. That object is emptied before each test. Persistence is tested by writing with one
 * adapter instance and reading with a second one, which can know only what reached the plug-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The device plug-ins, replaced at their module boundary by small in-memory stand-ins. */
const device = vi.hoisted(() => {
  const prefs = new Map<string, string>();
  const files = new Map<string, string>();
  const listeners = new Map<string, (value: unknown) => void>();
  const removed: string[] = [];
  // The mocked file system rejects with this error for a missing file, which the persisted box
  // must take as an empty start rather than a failure.
  const notFound = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  const listen = (event: string, callback: (value: unknown) => void) => {
    // One callback is kept per event name, so a later listener for the same event replaces the
    // earlier one.
    listeners.set(event, callback);
    // Removing only notes the event name and leaves the callback in `listeners`, so a test can
    // still fire events after an unsubscribe.
    return Promise.resolve({ remove: async () => void removed.push(event) });
  };
  return { prefs, files, listeners, removed, notFound, listen };
});

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...device.prefs.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: device.prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void device.prefs.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void device.prefs.delete(key)),
    clear: vi.fn(async () => device.prefs.clear()),
  },
}));

vi.mock('@capacitor/filesystem', () => {
  // Folder and path together form the key, for example `CACHE:hydrated_box`, so the same path in
  // two folders stays two files.
  const at = (o: { path: string; directory: string }) => `${o.directory}:${o.path}`;
  return {
    Directory: { Cache: 'CACHE', Data: 'DATA' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: {
      readFile: vi.fn(async (o: { path: string; directory: string }) => {
        const data = device.files.get(at(o));
        // Compared with undefined, so an empty file still counts as present.
        if (data === undefined) throw device.notFound();
        return { data };
      }),
      writeFile: vi.fn(async (o: { path: string; directory: string; data: string }) => {
        device.files.set(at(o), o.data);
        return { uri: at(o) };
      }),
      deleteFile: vi.fn(async (o: { path: string; directory: string }) => {
        if (!device.files.delete(at(o))) throw device.notFound();
      }),
    },
  };
});

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: vi.fn(async () => ({ connected: false, connectionType: 'none' })),
    addListener: vi.fn(device.listen),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(async () => ({ version: '2.4.0', build: '57' })), addListener: vi.fn(device.listen) },
}));

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn(async () => undefined) },
}));

/**
 * The modules are imported dynamically after the mocks and `device` are set up, so the adapters
 * receive the mocked plug-ins.
 */
const { Filesystem } = await import('@capacitor/filesystem');
const { Preferences } = await import('@capacitor/preferences');
const { ScreenOrientation } = await import('@capacitor/screen-orientation');
const { StatusBar } = await import('@capacitor/status-bar');
const { NativePreferencesStore } = await import('./PreferencesStore.native');
const { NativePersistedBox } = await import('./PersistedBox.native');
const { NativeConnectivity } = await import('./Connectivity.native');
const { NativeAppLifecycle } = await import('./AppLifecycle.native');
const { NativeOrientation } = await import('./Orientation.native');
const { NativeStatusBar } = await import('./StatusBar.native');

beforeEach(() => {
  device.prefs.clear();
  device.files.clear();
  device.listeners.clear();
  device.removed.length = 0;
  // Clears the recorded calls, which the call counts below rely on, but keeps the implementations
  // given to `vi.fn`.
  vi.clearAllMocks();
});

describe('NativePreferencesStore', () => {
  it('loads every stored key at init and writes through the plug-in', async () => {
    const first = new NativePreferencesStore();
    await first.init();
    await first.setInt('hasRun', 1);
    await first.setString('colorMode', 'light');
    expect(Preferences.set).toHaveBeenCalledTimes(2);

    // A new instance has no values of its own, so what it returns after `init` must come from the
    // plug-in's store.
    const second = new NativePreferencesStore();
    await second.init();
    expect([second.getInt('hasRun'), second.getString('colorMode')]).toEqual([1, 'light']);
    await second.clear();
    expect(device.prefs.size).toBe(0);
  });
});

describe('NativePersistedBox', () => {
  it('keeps the box as the JSON file "hydrated_box" in the cache folder', async () => {
    const box = new NativePersistedBox();
    await box.init();
    box.write('JobsBloc', { page: 1 });
    box.write('ProfileValuesCubit', { types: {} });
    // Both writes are still pending here and go out as a single file write, hence the one expected
    // call.
    await box.flush();
    expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
    expect(JSON.parse(device.files.get('CACHE:hydrated_box')!)).toEqual({
      JobsBloc: { page: 1 },
      ProfileValuesCubit: { types: {} },
    });

    const again = new NativePersistedBox();
    await again.init();
    expect(again.read('JobsBloc')).toEqual({ page: 1 });
  });

  // Both cases must leave `init` resolved and the box empty: a missing file is normal, and damaged
  // JSON must not keep the app from starting.
  it.each([
    ['no file yet', null],
    ['a file cut short', '{"JobsBloc":{"pa'],
  ])('starts empty from %s', async (_case, content) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With null no file is stored, so the read rejects with the not-found error.
    if (content !== null) device.files.set('CACHE:hydrated_box', content);
    const box = new NativePersistedBox();
    await box.init();
    expect(box.read('JobsBloc')).toBeUndefined();
  });

  it('fails init on a read failure other than a missing file', async () => {
    // Fails only the next read. The code differs from the not-found one, so `init` must pass the
    // error on instead of starting empty.
    vi.mocked(Filesystem.readFile).mockRejectedValueOnce(
      Object.assign(new Error('denied'), { code: 'OS-PLUG-FILE-0007' }),
    );
    await expect(new NativePersistedBox().init()).rejects.toThrow('denied');
  });
});

describe('NativeConnectivity and NativeAppLifecycle', () => {
  it('read the plug-ins and stop listening when unsubscribed', async () => {
    const connectivity = new NativeConnectivity();
    expect(await connectivity.isOnline()).toBe(false);
    const online: boolean[] = [];
    const stopNetwork = connectivity.subscribe((value) => online.push(value));

    const lifecycle = new NativeAppLifecycle();
    expect(await lifecycle.appInfo()).toEqual({ version: '2.4.0', build: '57' });
    const states: string[] = [];
    const stopApp = lifecycle.subscribe((state) => states.push(state));

    device.listeners.get('networkStatusChange')!({ connected: true, connectionType: 'wifi' });
    device.listeners.get('appStateChange')!({ isActive: false });
    device.listeners.get('appStateChange')!({ isActive: true });
    stopNetwork();
    stopApp();
    // The callbacks are still in the map, so these events do reach the adapters' side; the
    // listeners must stay silent because they were unsubscribed.
    device.listeners.get('networkStatusChange')!({ connected: false, connectionType: 'none' });
    device.listeners.get('appStateChange')!({ isActive: false });
    // Lets a promise callback run first, since the plug-in handle arrives as a promise and can be
    // removed only after it resolves.
    await Promise.resolve();

    expect(online).toEqual([true]);
    expect(states).toEqual(['paused', 'resumed']);
    // Sorted because the order in which the two handles are removed does not matter.
    expect(device.removed.sort()).toEqual(['appStateChange', 'networkStatusChange']);
  });
});

describe('NativeOrientation and NativeStatusBar', () => {
  it('lock portrait and map each status-bar style', async () => {
    await new NativeOrientation().lockPortrait();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    const bar = new NativeStatusBar();
    // Awaited one at a time, so the recorded calls follow the order dark, light, auto.
    for (const style of ['dark', 'light', 'auto'] as const) await bar.setStyle(style);
    expect(vi.mocked(StatusBar.setStyle).mock.calls.map(([options]) => options.style)).toEqual([
      'DARK',
      'LIGHT',
      'DEFAULT',
    ]);
  });
});
