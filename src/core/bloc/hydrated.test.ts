/*
 * Checks that persisted holders restore their state, write it late and in bursts, and forget it on
 * request. The tests share a storage kept in memory, and a restart is played by building a second
 * holder on the same storage. Published states wait for the next task before they are written,
 * unless a flush or a close writes them sooner. `clearStorage` removes the stored state as well as
 * the waiting one.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPersistedWrites, HydratedBloc, HydratedCubit, type HydratedStorage } from '#/core/bloc';

/** The next task, when the holders' waiting writes have run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `map` holds what a later holder reads back, while `written` keeps the history of writes, so a
 * test can tell one write from several.
 */
class MapStorage implements HydratedStorage {
  readonly map = new Map<string, unknown>();
  readonly written: unknown[] = [];
  failWrites = false;
  read(key: string) {
    return this.map.get(key);
  }
  write(key: string, value: unknown) {
    // Throws before anything is recorded, so a failed write leaves both the map and the history as
    // they were.
    if (this.failWrites) throw new Error('disk full');
    this.written.push(value);
    // The trip through JSON stores a separate plain copy, so a restored state cannot be the very
    // object that was emitted.
    this.map.set(key, JSON.parse(JSON.stringify(value)));
  }
  delete(key: string) {
    this.map.delete(key);
  }
}

interface Place {
  place: string;
}

/**
 * Gives null when `place` is absent or not a string, as for { place: 7 }. A null json throws at
 * the property access instead, and the tests expect the initial state in that case too.
 */
function readPlace(json: unknown): Place | null {
  const place = (json as { place?: unknown }).place;
  return typeof place === 'string' ? { place } : null;
}

class Filter extends HydratedCubit<Place> {
  readonly storageKey = 'FilterCubit';
  constructor(storage: HydratedStorage) {
    super({ place: 'New York' }, storage);
    // Called here and not by the base constructor, because `storageKey` is a field of this class
    // and is set only after `super` returns.
    this.hydrate();
  }
  fromJson(json: unknown) {
    return readPlace(json);
  }
  toJson(state: Place) {
    return state;
  }
}

class PlaceChosen {
  constructor(readonly place: string) {}
}

class FilterBloc extends HydratedBloc<PlaceChosen, Place> {
  readonly storageKey = 'FilterBloc';
  constructor(storage: HydratedStorage) {
    super({ place: 'New York' }, storage);
    this.on(PlaceChosen, (event, emit) => emit({ place: event.place }));
    this.hydrate();
  }
  fromJson(json: unknown) {
    return readPlace(json);
  }
  toJson(state: Place) {
    return state;
  }
}

describe('HydratedBloc', () => {
  it('keeps the state its events publish, writes it at close and restores it; clearStorage forgets it', async () => {
    const box = new MapStorage();
    const bloc = new FilterBloc(box);
    bloc.add(new PlaceChosen('Austin'));
    bloc.add(new PlaceChosen('Boston'));
    await bloc.settled();
    await bloc.close();
    // Two states were published, but only the last one is written.
    expect(box.written).toEqual([{ place: 'Boston' }]);
    const again = new FilterBloc(box);
    expect(again.state).toEqual({ place: 'Boston' });
    again.clearStorage();
    expect(new FilterBloc(box).state).toEqual({ place: 'New York' });
  });
});

describe('HydratedCubit', () => {
  it('restores its state from the box under its key after a restart', () => {
    const box = new MapStorage();
    new Filter(box).emit({ place: 'Los Angeles' });
    // Without the flush the write would still be waiting and the box would be empty here.
    flushPersistedWrites();
    expect(box.map.get('FilterCubit')).toEqual({ place: 'Los Angeles' });
    expect(new Filter(box).state).toEqual({ place: 'Los Angeles' });
  });

  it.each([['not an object'], [{ place: 7 }], [null]])('falls back to the initial state for %j', (stored) => {
    const box = new MapStorage();
    box.map.set('FilterCubit', stored);
    expect(new Filter(box).state).toEqual({ place: 'New York' });
  });

  it('forgets the stored state on clearStorage', () => {
    const box = new MapStorage();
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    // The write of Austin has not run yet, so clearing must cancel it too.
    f.clearStorage();
    expect(new Filter(box).state).toEqual({ place: 'New York' });
  });

  it('writes a burst of states once, on the next task, with the last state', async () => {
    const box = new MapStorage();
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    f.emit({ place: 'Boston' });
    f.emit({ place: 'Chicago' });
    // Emitting writes nothing by itself. The three states share one write on the next task, and
    // Denver, emitted after it, gets a write of its own.
    expect(box.written).toEqual([]);
    await nextTask();
    expect(box.written).toEqual([{ place: 'Chicago' }]);
    f.emit({ place: 'Denver' });
    await nextTask();
    expect(box.written).toEqual([{ place: 'Chicago' }, { place: 'Denver' }]);
  });

  it.each([
    ['the page is left', () => flushPersistedWrites()],
    ['the holder is closed', (f: Filter) => f.close()],
  ])('writes what is waiting at once when %s, and only once', async (_, act) => {
    const box = new MapStorage();
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    await act(f);
    expect(box.map.get('FilterCubit')).toEqual({ place: 'Austin' });
    // Lets the task scheduled by the emit come round; it must not write the same state a second
    // time.
    await nextTask();
    expect(box.written).toHaveLength(1);
  });

  it('never writes a waiting state after clearStorage (sign-out)', async () => {
    const box = new MapStorage();
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    // Gets Austin stored first, so that `clearStorage` faces both a stored state and a waiting
    // one, Boston.
    await nextTask();
    f.emit({ place: 'Boston' });
    f.clearStorage();
    // The flush, the next task and the close are each an occasion to write, and none may bring
    // Boston back.
    flushPersistedWrites();
    await nextTask();
    await f.close();
    expect(box.map.has('FilterCubit')).toBe(false);
    expect(new Filter(box).state).toEqual({ place: 'New York' });
  });

  it('logs a write that fails and keeps the state', async () => {
    const box = new MapStorage();
    box.failWrites = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    await nextTask();
    // The failure is logged under the storage key and does not reach the code that emitted; the
    // holder keeps the new state in memory.
    expect(logged).toHaveBeenCalledWith('ERROR: could not persist FilterCubit', expect.any(Error));
    expect(f.state).toEqual({ place: 'Austin' });
    logged.mockRestore();
  });
});
