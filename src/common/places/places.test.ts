/*
 * Tests the two place holders against small stub services. The `PlaceBloc` tests control the order
 * in which lookups answer and count published states; the suggestion tests use fake timers to step
 * through the debounce.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Place } from '#/models/Place';
import { Suggestion } from '#/models/Suggestion';
import { recordStates } from '#/test-support/blocTest';
import type { PlaceData } from './PlaceBloc';
import { PlaceBloc } from './PlaceBloc';
import { GetPlacesAutosuggestEvent, PlacesAutosuggestBloc } from './PlacesAutosuggestBloc';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The fixed `createdAt` makes two places with the same id equal in content, which the equal-set
 * test depends on.
 */
const place = (id: string) =>
  Place.fromJson({ placeId: id, name: id, latitude: 1, longitude: 2, createdAt: '2026-12-21T09:00:00.000' });

// Fake timers would otherwise stay on for the next test if one fails halfway.
afterEach(() => vi.useRealTimers());

describe('PlaceBloc', () => {
  it('an older, slower lookup never overwrites a newer one', async () => {
    const slow = deferred<Place | null>();
    const answers: Record<string, Promise<Place | null>> = {
      a: slow.promise,
      b: Promise.resolve(place('b')),
    };
    const bloc = new PlaceBloc({ placeWithId: (id) => answers[id] });
    bloc.get('a');
    bloc.get('b');
    await Promise.resolve();
    // Lookup "a" took number 1 and "b" number 2, so this late answer no longer matches `latest`
    // and is dropped.
    slow.resolve(place('a'));
    await bloc.settled();
    expect((bloc.state as PlaceData).place.placeId).toBe('b');
  });

  it('an unknown place publishes nothing, and an equal set publishes nothing', async () => {
    const bloc = new PlaceBloc({ placeWithId: async () => null });
    const states = recordStates(bloc);
    bloc.get('nowhere');
    bloc.set(place('a'));
    await bloc.settled();
    bloc.set(place('a'));
    await bloc.settled();
    // The null lookup returns before its emit, and the second set carries an equal place, which
    // leaves the first set's state alone.
    expect(states).toHaveLength(1);
  });
});

describe('PlacesAutosuggestBloc', () => {
  it('five keystrokes under 300 ms apart send one request for the whole text, then continue the token', async () => {
    vi.useFakeTimers();
    const requests: Array<[string, boolean]> = [];
    const bloc = new PlacesAutosuggestBloc({
      autocomplete: async (q, newToken) => {
        requests.push([q, newToken]);
        return [new Suggestion('p1', 'NY, USA', q)];
      },
    });
    // Each key comes 200 ms after the last and restarts the 300 ms wait. "Brook" is added at 800
    // ms and goes out at 1100 ms, within the advance after the loop.
    for (const q of ['B', 'Br', 'Bro', 'Broo', 'Brook']) {
      bloc.add(new GetPlacesAutosuggestEvent(q));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    expect(requests).toEqual([['Brook', true]]);
    bloc.add(new GetPlacesAutosuggestEvent('Brooklyn'));
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    // The first answer replaced the initial state, so the flag is now false.
    expect(requests[1]).toEqual(['Brooklyn', false]);
  });

  it('a failed autocomplete gives an empty list and an empty query publishes nothing', async () => {
    vi.useFakeTimers();

    const bloc = new PlacesAutosuggestBloc({ autocomplete: async () => [] });
    const states = recordStates(bloc);
    bloc.add(new GetPlacesAutosuggestEvent('x'));
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    bloc.add(new GetPlacesAutosuggestEvent(''));
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    // The empty answer is published because the token flag changed with it; the empty query
    // returns before asking.
    expect(states.map((s) => s.suggestions)).toEqual([[]]);
  });
});
