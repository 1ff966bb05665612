/*
 * Checks that singletons are built lazily and once, factories at every request, and that errors
 * name the class concerned. Each case takes its own container from `build`, so nothing built in
 * one case reaches another.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '#/common/Container';

class Leaf {}
class Branch {
  constructor(readonly leaf: Leaf) {}
}
class Fresh {}
class Missing {}

function build() {
  const c = new Container();
  const order: string[] = [];
  // Branch is registered before the Leaf its builder asks for; that works because builders run at
  // the first resolve, not at registration.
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
    // 'branch' comes first since its builder logs before it requests Leaf; the later resolves add
    // nothing, as both instances are stored by then.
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
