// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from './PreferencesStore';
import { MemoryPreferencesStore } from './PreferencesStore.memory';
import { WebPreferencesStore } from './PreferencesStore.web';

/** Each case makes stores over one storage, so a second store plays the app after a restart. */
const adapters: Array<[string, () => () => PreferencesStore]> = [
  ['web', () => () => new WebPreferencesStore(localStorage)],
  [
    'memory',
    () => {
      // Made outside the returned function, so stores of one case share the map and the next case
      // gets a new one.
      const disk = new Map<string, string>();
      return () => new MemoryPreferencesStore(disk);
    },
  ],
];

// The web cases share jsdom's single localStorage, so without this the keys of one case would turn
// up in the exact key lists of another.
beforeEach(() => localStorage.clear());

describe.each(adapters)('PreferencesStore (%s)', (_name, storage) => {
  async function opened(make: () => PreferencesStore): Promise<PreferencesStore> {
    const store = make();
    await store.init();
    return store;
  }

  it('reads back every type after a restart', async () => {
    const make = storage();
    const first = await opened(make);
    await first.setString('colorMode', 'light');
    await first.setInt('hasRun', 1);
    await first.setDouble('ratio', 0.25);
    await first.setBool('flag', false);
    // An encoding that joined the items with semicolons would split 'b;c' in two, and a careless
    // one would lose the empty item.
    await first.setStringList('list', ['a', '', 'b;c']);

    const second = await opened(make);
    expect(second.getString('colorMode')).toBe('light');
    expect(second.getInt('hasRun')).toBe(1);
    expect(second.getDouble('ratio')).toBe(0.25);
    // A stored false must stay distinct from the null that an absent key gives.
    expect(second.getBool('flag')).toBe(false);
    expect(second.getStringList('list')).toEqual(['a', '', 'b;c']);
    // Sorted because the order of the keys is not part of what is checked.
    expect(second.keys().sort()).toEqual(['colorMode', 'flag', 'hasRun', 'list', 'ratio']);
  });

  it('shows a write to the synchronous reads before it is stored', async () => {
    const store = await opened(storage());
    // The promise is held, not awaited, so the reads below pass only if setInt updates the
    // in-memory values before it first yields. Awaiting it at the end keeps a failed write inside
    // this case.
    const write = store.setInt('hasCar_7', 2);
    expect(store.getInt('hasCar_7')).toBe(2);
    expect(store.containsKey('hasCar_7')).toBe(true);
    await write;
  });

  it('answers null for absent keys', async () => {
    const store = await opened(storage());
    expect([store.getString('x'), store.getInt('x'), store.getBool('x'), store.getStringList('x')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(store.containsKey('x')).toBe(false);
  });

  it.each([
    ['getInt', (s: PreferencesStore) => s.getInt('k')],
    ['getDouble', (s: PreferencesStore) => s.getDouble('k')],
    ['getBool', (s: PreferencesStore) => s.getBool('k')],
    ['getStringList', (s: PreferencesStore) => s.getStringList('k')],
  ])('fails %s of a key that holds a text', async (_read, read) => {
    const store = await opened(storage());
    // The text '1' could pass for a number or a truth value, so the getters must go by the stored
    // type and not try to convert.
    await store.setString('k', '1');
    expect(() => read(store)).toThrow(/holds a string/);
  });

  it.each([
    ['a fraction as integer', (s: PreferencesStore) => s.setInt('k', 1.5)],
    ['an unsafe integer', (s: PreferencesStore) => s.setInt('k', 2 ** 60)],
    ['NaN as decimal', (s: PreferencesStore) => s.setDouble('k', Number.NaN)],
    ['a list with a number', (s: PreferencesStore) => s.setStringList('k', ['a', 1 as unknown as string])],
  ])('refuses %s and keeps the value stored before', async (_case, write) => {
    const make = storage();
    const store = await opened(make);
    await store.setInt('k', 3);
    // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so a plain
    // integer check would let it through. The cast in the list case gets a number past the type
    // checker to reach the check at run time.
    await expect(write(store)).rejects.toThrow(TypeError);
    expect(store.getInt('k')).toBe(3);
    // The live store and the storage are checked apart: a refused value may neither show in memory
    // nor replace the stored 3.
    expect((await opened(make)).getInt('k')).toBe(3);
  });

  it('removes one key and clears all, also across a restart', async () => {
    const make = storage();
    const store = await opened(make);
    await store.setInt('a', 1);
    await store.setInt('b', 2);
    await store.remove('a');
    // Opened between remove and clear, so it shows that the single key left the storage itself and
    // that its neighbour stayed.
    expect((await opened(make)).keys()).toEqual(['b']);
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect((await opened(make)).keys()).toEqual([]);
  });

  it('fails reads and writes before init', async () => {
    // The first call gives the maker, the second a store whose init has not run.
    const store = storage()();
    // A read throws on the spot while a write answers with a rejected promise, hence the two forms
    // of assertion.
    expect(() => store.getString('colorMode')).toThrow(/before init/);
    await expect(store.setInt('hasRun', 1)).rejects.toThrow(/before init/);
  });
});

describe('WebPreferencesStore', () => {
  it('keeps its values under its prefix and leaves other keys alone', async () => {
    // Set without the prefix to play a key owned by other code; a clear that emptied the whole
    // localStorage would take it too.
    localStorage.setItem('other', 'kept');
    const store = new WebPreferencesStore(localStorage);
    await store.init();
    await store.setString('colorMode', 'dark');
    expect(localStorage.getItem('pelora.colorMode')).not.toBeNull();
    await store.clear();
    expect(localStorage.getItem('other')).toBe('kept');
    expect(store.keys()).toEqual([]);
  });

  it('drops an unreadable stored value instead of failing to start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both entries go in raw, past the store's own encoding: the first is not valid JSON, the
    // second is a pair of type name and value. Init must skip the one and still load the other.
    localStorage.setItem('pelora.broken', '{not json');
    localStorage.setItem('pelora.hasRun', JSON.stringify(['int', 1]));
    const store = new WebPreferencesStore(localStorage);
    await store.init();
    expect(store.keys()).toEqual(['hasRun']);
  });
});
