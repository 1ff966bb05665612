/*
 * Checks how the container builds, shares and refuses registrations, with each test working on a
 * new container from `build`. `build` registers three classes and notes in `order` when the
 * singleton builders run. `withArea` adds an area named pages on top and counts its imports. The
 * area tests take that area through not ready, loading, failed and ready, and watch it through
 * `isAreaReady`, `resolve` and the count.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '#/core/Container';

class Leaf {}
class Branch {
  constructor(readonly leaf: Leaf) {}
}
class Fresh {}
/**
 * Left out of `build`, so that resolving it must throw.
 */
class Missing {}

function build() {
  const c = new Container();
  const order: string[] = [];
  // Branch may be registered before the Leaf its builder asks for, because builders run at the
  // first `resolve` and not at registration.
  c.registerSingleton(Branch, (k) => {
    order.push('branch');
    return new Branch(k.resolve(Leaf));
  });
  c.registerSingleton(Leaf, () => {
    order.push('leaf');
    return new Leaf();
  });
  c.registerFactory(Fresh, () => new Fresh());
  return { c, order };
}

describe('Container', () => {
  it('builds a lazy singleton once, depth first', () => {
    const { c, order } = build();
    expect(order).toEqual([]);
    const branch = c.resolve(Branch);
    expect(c.resolve(Branch)).toBe(branch);
    expect(c.resolve(Leaf)).toBe(branch.leaf);
    // The branch builder notes itself before it requests the leaf, hence this order. Later
    // requests return the kept instances and add no entries.
    expect(order).toEqual(['branch', 'leaf']);
  });

  it('builds a new object at every request of a factory', () => {
    const { c } = build();
    expect(c.resolve(Fresh)).not.toBe(c.resolve(Fresh));
  });

  it.each([
    ['an unknown class', (c: Container) => c.resolve(Missing), 'Missing is not registered'],
    [
      'a second registration',
      (c: Container) => c.registerSingleton(Leaf, () => new Leaf()),
      'Leaf is already registered',
    ],
  ])('names the class for %s', (_name, act, message) => {
    const { c } = build();
    expect(() => act(c)).toThrow(message);
  });
});

describe('Container areas', () => {
  class Lazy {
    constructor(readonly leaf: Leaf) {}
  }

  function withArea(load: () => Promise<unknown>) {
    const { c } = build();
    let loads = 0;
    c.registerArea(
      'pages',
      async () => {
        // Counted before the import is awaited, so a failing import counts as well.
        loads++;
        await load();
        // Providers are keyed by the class object itself, so the code must hand over the same
        // `Lazy` that the tests resolve.
        return { Lazy };
      },
      (k, code) => k.registerSingleton(code.Lazy, (kk) => new code.Lazy(kk.resolve(Leaf))),
    );
    return { c, loads: () => loads };
  }

  it('registers the area once its code has come; its singleton is one instance', async () => {
    const { c, loads } = withArea(() => Promise.resolve());
    expect(c.isAreaReady('pages')).toBe(false);
    expect(() => c.resolve(Lazy)).toThrow('Lazy is not registered');
    // The second call finds `loading` already set and shares its promise; the call after that
    // finds the area ready. Three calls thus make one import.
    await Promise.all([c.ensureArea('pages'), c.ensureArea('pages')]);
    await c.ensureArea('pages');
    expect(loads()).toBe(1);
    expect(c.isAreaReady('pages')).toBe(true);
    const lazy = c.resolve(Lazy);
    expect(c.resolve(Lazy)).toBe(lazy);
    expect(lazy.leaf).toBe(c.resolve(Leaf));
  });

  it('reports a failing import with its cause, and loads again at the next request', async () => {
    const offline = new Error('Failed to fetch dynamically imported module');
    let fail = true;
    // `fail` is read at each load, so one area can fail first and succeed later.
    const { c, loads } = withArea(() => (fail ? Promise.reject(offline) : Promise.resolve()));
    const failed = await c.ensureArea('pages').catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(Error);
    expect((failed as Error).message).toBe('The code of the area pages could not be loaded');
    expect((failed as Error).cause).toBe(offline);
    expect(c.isAreaReady('pages')).toBe(false);
    // Taking the failure clears it, so the second taker gets undefined.
    expect(c.takeAreaFailure('pages')).toBe(failed);
    expect(c.takeAreaFailure('pages')).toBeUndefined();
    fail = false;
    // The failed load reset `loading`; otherwise this call would get the old rejected promise
    // back.
    await c.ensureArea('pages');
    expect(loads()).toBe(2);
    expect(c.resolve(Lazy)).toBeInstanceOf(Lazy);
  });

  it('registers code at hand at once, and only once', async () => {
    const { c, loads } = withArea(() => Promise.resolve());
    c.supplyArea('pages', { Lazy });
    // Returns early because the area is ready. Registering again would throw that Lazy is already
    // registered.
    c.supplyArea('pages', { Lazy });
    expect(c.isAreaReady('pages')).toBe(true);
    expect(c.resolve(Lazy)).toBe(c.resolve(Lazy));
    await c.ensureArea('pages');
    expect(loads()).toBe(0);
  });

  it('rejects an unknown area', async () => {
    const { c } = build();
    await expect(c.ensureArea('nowhere')).rejects.toThrow('The area nowhere is not registered');
  });

  it('refuses a second area of one name', () => {
    const { c } = withArea(() => Promise.resolve());
    expect(() =>
      c.registerArea(
        'pages',
        () => Promise.resolve(null),
        () => undefined,
      ),
    ).toThrow('The area pages is already registered');
  });
});
