// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factories below can reach it. It is shared by the whole file and not
 * emptied between tests, so a stray call also shows up in later checks.
 */
const pluginCalls = vi.hoisted(() => [] as string[]);

/** Every device plug-in records a call of any of its methods. */
function recordingPlugin(name: string): unknown {
  // Whatever method name is read, the proxy answers with a function that logs it: calling
  // Preferences.get() adds 'Preferences.get'. Reading a property without calling it records
  // nothing.
  return new Proxy({}, { get: (_target, method) => () => pluginCalls.push(`${name}.${String(method)}`) });
}

vi.mock('@capacitor/preferences', () => ({ Preferences: recordingPlugin('Preferences') }));
// Directory and Encoding stay plain values, so reading a constant is not mistaken for a plug-in
// call.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: recordingPlugin('Filesystem'),
}));
vi.mock('@capacitor/network', () => ({ Network: recordingPlugin('Network') }));
vi.mock('@capacitor/app', () => ({ App: recordingPlugin('App') }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: recordingPlugin('ScreenOrientation') }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: recordingPlugin('StatusBar'),
}));

/**
 * Imported after the mocks are declared, so the native adapters are bound to the recording
 * plug-ins.
 */
const { createPlatformAdapters, isNativePlatform } = await import('./platform');
const { MemoryClock } = await import('./Clock.memory');
const { NativePreferencesStore } = await import('./PreferencesStore.native');
const { NativeSqliteDriver } = await import('./SqliteDriver.native');
const { WebSecureStore } = await import('./SecureStore.web');
const { MemorySecureStore } = await import('./SecureStore.memory');

afterEach(() => vi.unstubAllGlobals());

describe('createPlatformAdapters', () => {
  it.each([
    ['web', WebSecureStore],
    ['memory', MemorySecureStore],
  ] as const)('builds %s adapters that never reach a device plug-in', async (kind, secureStore) => {
    // jsdom brings no IndexedDB. A new factory for each row also keeps one row's databases out of
    // the next.
    vi.stubGlobal('indexedDB', new IDBFactory());
    const adapters = createPlatformAdapters(kind);
    // From here on the test uses the ports one after another; an adapter that strayed into a
    // device plug-in would leave its name in pluginCalls. Both preferences and persistedBox are
    // initialised before their first write.
    await adapters.preferences.init();
    await adapters.preferences.setInt('hasRun', 1);
    await adapters.secureStore.write('peloraApiToken', 't');
    await adapters.persistedBox.init();
    adapters.persistedBox.write('JobsBloc', {});
    // write is not awaited, so flush is what brings any pending save to its end before the check.
    await adapters.persistedBox.flush();
    const db = await adapters.sqlite.open('pelora_talent_0001.db');
    await db.setVersion(5);
    await db.close();
    await adapters.connectivity.isOnline();
    // subscribe returns its own unsubscribe function, which the second pair of parentheses calls
    // at once.
    adapters.connectivity.subscribe(() => undefined)();
    await adapters.lifecycle.appInfo();
    adapters.lifecycle.subscribe(() => undefined)();
    await adapters.orientation.lockPortrait();
    await adapters.statusBar.setStyle('dark');
    await adapters.timeZone.zoneName();
    expect(pluginCalls).toEqual([]);
    expect(adapters.secureStore).toBeInstanceOf(secureStore);
  });

  it('builds native adapters without calling a plug-in until one is used', () => {
    const adapters = createPlatformAdapters('native');
    expect(adapters.preferences).toBeInstanceOf(NativePreferencesStore);
    expect(adapters.sqlite).toBeInstanceOf(NativeSqliteDriver);
    // Building the native set must stay free of plug-in calls, so constructors may not read from
    // the device.
    expect(pluginCalls).toEqual([]);
  });

  it('gives tests a clock they move by hand', () => {
    // The memory kind swaps the real clock too, so time-dependent code can be tested without
    // waiting.
    expect(createPlatformAdapters('memory').clock).toBeInstanceOf(MemoryClock);
  });

  it('knows a browser is not the native shell', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
