/*
 * Exercises HydratedCubit through a small subclass and a map that takes the place of the persisted
 * box. A second Filter built on the same box plays the part of a restart.
 */
import { describe, expect, it } from 'vitest';
import { HydratedCubit, type HydratedStorage } from '#/common/bloc';

class MapStorage implements HydratedStorage {
  readonly map = new Map<string, unknown>();
  read(key: string) {
    return this.map.get(key);
  }
  write(key: string, value: unknown) {
    // The JSON round trip stores a detached copy, so a later change to the state object cannot
    // reach the box.
    this.map.set(key, JSON.parse(JSON.stringify(value)));
  }
  delete(key: string) {
    this.map.delete(key);
  }
}

class Filter extends HydratedCubit<{ place: string }> {
  readonly storageKey = 'FilterCubit';
  constructor(storage: HydratedStorage) {
    super({ place: 'New York' }, storage);
    // Runs after super() because storageKey is a class field, assigned only once the base
    // constructor has returned.
    this.hydrate();
  }
  fromJson(json: unknown) {
    const place = (json as { place?: unknown }).place;
    return typeof place === 'string' ? { place } : null;
  }
  toJson(state: { place: string }) {
    return state;
  }
}

describe('HydratedCubit', () => {
  it('restores its state from the box under its key after a restart', () => {
    const box = new MapStorage();
    new Filter(box).emit({ place: 'Los Angeles' });
    expect(box.map.get('FilterCubit')).toEqual({ place: 'Los Angeles' });
    expect(new Filter(box).state).toEqual({ place: 'Los Angeles' });
  });

  // The string and the numeric place reach fromJson, which answers null for both; a stored null
  // falls back before fromJson is called.
  it.each([['not an object'], [{ place: 7 }], [null]])('falls back to the initial state for %j', (stored) => {
    const box = new MapStorage();
    box.map.set('FilterCubit', stored);
    expect(new Filter(box).state).toEqual({ place: 'New York' });
  });

  it('forgets the stored state on clearStorage', () => {
    const box = new MapStorage();
    const f = new Filter(box);
    f.emit({ place: 'Austin' });
    f.clearStorage();
    expect(new Filter(box).state).toEqual({ place: 'New York' });
  });
});
