/*
 * Drives the slide loader through an injected fetch with chosen answers, and checks the published
 * slides and the number of logged failures. The log is replaced by a list that starts empty for
 * each test. A last group starts the local backend and uses real requests to check that its slide
 * file loads and its first picture can be fetched.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../local-backend/testing.ts';
import { BrevantaLog } from '#/services/BrevantaLog';
import { recordStates } from '#/test-support/blocTest';
import { CarouselCubit } from './CarouselCubit';
import { CarouselInitial } from './CarouselState';

const slide = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  imageUrl: `https://img/${key}.jpg`,
  ...extra,
});

/**
 * Builds a new Response per call, because a body can be read only once; text goes out as it is,
 * which allows a body that is not JSON.
 */
function answering(status: number, body: unknown): typeof fetch {
  return async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

let logged: unknown[];
beforeEach(() => {
  logged = [];
  vi.spyOn(BrevantaLog, 'exception').mockImplementation(async (error) => void logged.push(error));
});
afterEach(() => vi.restoreAllMocks());

describe('CarouselCubit.get', () => {
  it('keeps the slides for every platform and for Android, in file order', async () => {
    const cubit = new CarouselCubit(
      answering(200, [slide('a', { platform: 'ios' }), slide('b', { platform: 'android' }), slide('c')]),
      'https://host',
    );
    await cubit.get();
    expect(cubit.state.items.map((i) => i.key)).toEqual(['b', 'c']);
  });

  // The last column is the number of log entries: a 404 returns before parsing and logs nothing,
  // while the others throw inside get and log once.
  it.each([
    ['a slide without a picture', 200, [slide('a'), { key: 'b' }], 1],
    ['a body that is no list', 200, { slides: [] }, 1],
    ['a body that is no JSON', 200, '<html>', 1],
    ['another status', 404, [slide('a')], 0],
  ])('keeps the slides it had after %s', async (_, status, body, logs) => {
    let next = answering(200, [slide('old')]);
    // The wrapper looks up next at each call, so one cubit can load good slides first and the bad
    // answer second.
    const cubit = new CarouselCubit((...args) => next(...args), 'https://host');
    await cubit.get();
    const states = recordStates(cubit);
    next = answering(status, body);
    await cubit.get();
    expect(states).toEqual([]);
    expect(cubit.state.items.map((i) => i.key)).toEqual(['old']);
    expect(logged).toHaveLength(logs);
  });

  it('logs a failed connection', async () => {
    const cubit = new CarouselCubit(async () => Promise.reject(new TypeError('offline')), 'https://host');
    await cubit.get();
    expect(cubit.state).toEqual(new CarouselInitial());
    expect(logged).toHaveLength(1);
  });

  it('drops a load that ends after reset', async () => {
    let answer!: (r: Response) => void;
    const cubit = new CarouselCubit(() => new Promise((r) => (answer = r)), 'https://host');
    // get runs as far as its fetch before returning, so answer is already set when it is called
    // below, and the load was marked before the reset.
    const loading = cubit.get();
    cubit.reset();
    answer(new Response(JSON.stringify([slide('a')]), { status: 200 }));
    await loading;
    expect(cubit.state).toEqual(new CarouselInitial());
  });
});

describe('the local slide file', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it('reads without a token and points at pictures that are served', async () => {
    // undefined picks the constructor's default, the real fetch.
    const cubit = new CarouselCubit(undefined, backend.url);
    await cubit.get();
    const items = cubit.state.items;
    expect(items.map((i) => i.key)).toEqual(['complete-profile', 'android-tips']);
    const picture = await fetch(items[0].imageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
