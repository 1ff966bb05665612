/*
 * Checks the preferences service over an in-memory store, whose backing map plays the device's
 * disk. Most tests get a service from `started`, which has already run `init`; passing the same
 * map twice imitates a restart and shows what really reached the disk. The rest cover what the
 * synchronous reads see before a write has finished, and what fails on a wrong type or before
 * `init`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '#/platform/PreferencesStore.memory';
import { PreferenceKeys, SharedPreferencesService } from './SharedPreferencesService';

/**
 * The default map is created anew for each call, so tests that pass none share nothing.
 */
async function started(disk = new Map<string, string>()): Promise<SharedPreferencesService> {
  const service = new SharedPreferencesService(new MemoryPreferencesStore(disk));
  await service.init();
  return service;
}

describe('SharedPreferencesService', () => {
  it('builds the per-talent keys from the element id in decimal', () => {
    expect([PreferenceKeys.colorMode, PreferenceKeys.hasRun]).toEqual(['colorMode', 'hasRun']);
    expect(PreferenceKeys.hasCar(48213)).toBe('hasCar_48213');
    expect(PreferenceKeys.answeredMinor(48213)).toBe('answeredMinor_48213');
  });

  it.each([
    [PreferenceKeys.hasRun, 1],
    [PreferenceKeys.hasCar(7), 1],
    [PreferenceKeys.hasCar(8), 2],
    [PreferenceKeys.answeredMinor(7), 1],
  ])('round-trips the integer %s across a restart', async (key, value) => {
    const disk = new Map<string, string>();
    // The write is awaited before the second service starts, since the in-memory copy is ahead of
    // the disk until then.
    await (await started(disk)).setInt(key, value);
    const restarted = await started(disk);
    expect(restarted.getIntSync(key)).toBe(value);
    expect(await restarted.getInt(key)).toBe(value);
    expect(restarted.containsKey(key)).toBe(true);
  });

  it.each(['auto', 'dark', 'light'])('round-trips the colour mode "%s" as text', async (mode) => {
    const disk = new Map<string, string>();
    await (await started(disk)).setString(PreferenceKeys.colorMode, mode);
    expect((await started(disk)).getString(PreferenceKeys.colorMode)).toBe(mode);
  });

  it('answers null and false for absent keys', async () => {
    const service = await started();
    expect(service.getIntSync('hasCar_1')).toBeNull();
    expect(await service.getInt('hasCar_1')).toBeNull();
    expect(service.getString(PreferenceKeys.colorMode)).toBeNull();
    expect(service.containsKey(PreferenceKeys.hasRun)).toBe(false);
  });

  // The undefined row stores nothing and so tests an absent key. The row with 2 matters most:
  // `hasCar` uses 2 for "no car", so a test for any non-zero number would answer wrongly.
  it.each([
    [undefined, false],
    [1, true],
    [2, false],
    [0, false],
  ])('getBoolSync with a stored %s answers %s', async (stored, expected) => {
    const service = await started();
    const key = PreferenceKeys.answeredMinor(3);
    if (stored !== undefined) await service.setInt(key, stored);
    expect(service.getBoolSync(key)).toBe(expected);
  });

  it('fails a read of a value of the other type', async () => {
    const service = await started();
    await service.setString(PreferenceKeys.colorMode, 'dark');
    await service.setInt(PreferenceKeys.hasRun, 1);
    expect(() => service.getIntSync(PreferenceKeys.colorMode)).toThrow(TypeError);
    // `getInt` is async, so the same error arrives as a rejection, while the synchronous reads
    // throw on the spot. That is why the assertions take two forms.
    await expect(service.getInt(PreferenceKeys.colorMode)).rejects.toThrow(TypeError);
    expect(() => service.getString(PreferenceKeys.hasRun)).toThrow(TypeError);
  });

  it('shows a write that was not awaited to the synchronous reads that follow it', async () => {
    const service = await started();
    const written = service.setInt(PreferenceKeys.hasCar(5), 2);
    // Must stay between the call and the `await`: moved below it, the test would pass even if
    // writes became visible only after reaching the disk.
    expect(service.getIntSync(PreferenceKeys.hasCar(5))).toBe(2);
    await written;
  });

  it('clear leaves only "hasRun" = 1, on disk as well', async () => {
    const disk = new Map<string, string>();
    const service = await started(disk);
    await service.setString(PreferenceKeys.colorMode, 'light');
    await service.setInt(PreferenceKeys.hasCar(5), 1);
    await service.setInt(PreferenceKeys.answeredMinor(5), 1);
    const cleared = service.clear();
    // Read while `clear` is still pending. The service starts the wipe and then the `hasRun` write
    // without awaiting in between; awaiting the wipe first would leave a gap in which the mark is
    // missing.
    expect(service.containsKey(PreferenceKeys.hasRun)).toBe(true);
    expect(await cleared).toBe(true);
    const restarted = await started(disk);
    expect(restarted.getIntSync(PreferenceKeys.hasRun)).toBe(1);
    expect(restarted.getString(PreferenceKeys.colorMode)).toBeNull();
    // Compares the disk's full key list, so a leftover per-talent key such as 'hasCar_5' would
    // fail the test too.
    expect([...disk.keys()]).toEqual([PreferenceKeys.hasRun]);
  });

  it('fails every call made before init', async () => {
    // Built directly, because `started` would run `init`.
    const service = new SharedPreferencesService(new MemoryPreferencesStore());
    expect(() => service.getIntSync(PreferenceKeys.hasRun)).toThrow(/before init/);
    expect(() => service.containsKey(PreferenceKeys.hasRun)).toThrow(/before init/);
    await expect(service.setInt(PreferenceKeys.hasRun, 1)).rejects.toThrow(/before init/);
    await expect(service.clear()).rejects.toThrow(/before init/);
  });
});
