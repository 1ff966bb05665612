/*
 * Runs one set of cases against the IndexedDB box and the map-backed box, then checks separately
 * how a failed background write surfaces and how the web box takes over a database opened before
 * it. A case asks its adapter for a maker and calls it once per simulated start, so boxes from one
 * maker share storage while separate cases share none. Writes reach storage in the background, so
 * a case awaits flush or clear before it opens the next box.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { PersistedBox } from './PersistedBox';
import { MemoryPersistedBox } from './PersistedBox.memory';
import { WebPersistedBox } from './PersistedBox.web';

/** Each case makes boxes over one storage, so a second box plays the app after a restart. */
const adapters: Array<[string, () => () => PersistedBox]> = [
  [
    'web',
    () => {
      const factory = new IDBFactory();
      return () => new WebPersistedBox(factory);
    },
  ],
  [
    'memory',
    () => {
      const disk = new Map<string, string>();
      return () => new MemoryPersistedBox(disk);
    },
  ],
];

const jobs = { jobs: [{ id: 7, name: 'Extra' }], refreshedAt: '2024-03-01T09:15:00.000', isBusy: false };

describe.each(adapters)('PersistedBox (%s)', (_name, storage) => {
  async function opened(make: () => PersistedBox): Promise<PersistedBox> {
    const box = make();
    await box.init();
    return box;
  }

  it('keeps entries across a re-init', async () => {
    const make = storage();
    const box = await opened(make);
    box.write('JobsBloc', jobs);
    box.write('ProfileValuesCubit', { types: {}, timestamp: null });
    await box.flush();

    const later = await opened(make);
    expect(later.read('JobsBloc')).toEqual(jobs);
    expect(later.read('ProfileValuesCubit')).toEqual({ types: {}, timestamp: null });
  });

  it('reads a write at once, as its JSON form, and unaffected by later changes to the value', async () => {
    const box = await opened(storage());
    const state = { list: [1, 2], when: new Date(Date.UTC(2024, 0, 2)), gone: undefined };
    box.write('k', state);
    // The box already holds the JSON text, so this push cannot reach the entry: the read parses a
    // list of two, the date as its ISO string, and no `gone` at all.
    state.list.push(3);
    expect(box.read('k')).toEqual({ list: [1, 2], when: '2024-01-02T00:00:00.000Z' });
    expect(box.read('absent')).toBeUndefined();
  });

  it('writes many changes of one moment in order, the last one winning', async () => {
    const make = storage();
    const box = await opened(make);
    // All these calls run before the drain starts on a later tick, so persist gets one batch of 52
    // changes: 50 puts of pages 0 to 49, then a put and a delete of the other key. Applied out of
    // order, an older page or 'gone' could survive the restart.
    for (let i = 0; i < 50; i++) box.write('JobsBloc', { page: i });
    box.write('gone', 1);
    box.delete('gone');
    await box.flush();
    const later = await opened(make);
    expect(later.read('JobsBloc')).toEqual({ page: 49 });
    expect(later.read('gone')).toBeUndefined();
  });

  it('clears the stored entries', async () => {
    const make = storage();
    const box = await opened(make);
    box.write('JobsBloc', jobs);
    await box.clear();
    expect(box.read('JobsBloc')).toBeUndefined();
    expect((await opened(make)).read('JobsBloc')).toBeUndefined();
  });

  it('refuses a value without JSON form and fails before init', async () => {
    const make = storage();
    expect(() => make().read('JobsBloc')).toThrow(/before init/);
    const box = await opened(make);
    // JSON.stringify answers undefined here and the box throws by itself; for the bigint below
    // JSON.stringify throws. Both come before the entry is set or queued.
    expect(() => box.write('k', undefined)).toThrow(TypeError);
    expect(() => box.write('k', 1n)).toThrow(TypeError);
  });
});

describe('PersistedBox background failures', () => {
  class FailingBox extends MemoryPersistedBox {
    protected override async persist(): Promise<void> {
      throw new Error('disk full');
    }
  }

  it('keeps the in-memory entry and reports the failure through flush once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const box = new FailingBox();
    await box.init();
    box.write('JobsBloc', jobs);
    expect(box.read('JobsBloc')).toEqual(jobs);
    // The drain catches the error and keeps it, so flush is where it surfaces. Flush forgets it
    // before throwing, which is why the second call resolves although nothing was stored.
    await expect(box.flush()).rejects.toThrow('disk full');
    await expect(box.flush()).resolves.toBeUndefined();
  });
});

describe('WebPersistedBox started early', () => {
  it('takes up the database and entries index.html read, and writes through that database', async () => {
    const factory = new IDBFactory();
    const first = new WebPersistedBox(factory);
    await first.init();
    first.write('JobsBloc', jobs);
    await first.flush();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('hydrated_box', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const holder = globalThis as { __peloraEarlyBox?: Promise<unknown> };
    // The hand-over names only 'Early' while the database holds only 'JobsBloc', so the reads
    // below tell which of the two the box started from.
    holder.__peloraEarlyBox = Promise.resolve({ db, keys: ['Early'], values: [JSON.stringify('read')] });
    // Set after the test's own open, so it counts the box's calls alone; it still calls through
    // for the last box.
    const open = vi.spyOn(factory, 'open');
    const box = new WebPersistedBox(factory);
    await box.init();
    expect(open).not.toHaveBeenCalled();
    expect(holder.__peloraEarlyBox).toBeUndefined();
    expect(box.read('Early')).toBe('read');
    expect(box.read('JobsBloc')).toBeUndefined();
    box.write('Later', 1);
    await box.flush();
    // The hand-over is used up, so this box reads the database itself and finds 'Later' only if
    // the write went through the early connection.
    const again = new WebPersistedBox(factory);
    await again.init();
    expect(again.read('Later')).toBe(1);
  });
});
