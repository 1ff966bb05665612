/*
 * Runs deepEquals over pairs of lists, maps, plain objects, value objects and bare values, each
 * with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, ValueObject } from '#/core/equality';

class ById extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    // Only the id is compared, so (1, 'x') equals (1, 'y').
    return [this.id];
  }
}
/**
 * Has the same props as ById for one id, so only the prototype check tells them apart.
 */
class Other extends ValueObject {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

describe('deepEquals', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new ById(1, 'x'), new ById(1, 'y'), true],
    [new ById(1, 'x'), new Other(1), false],
    [[new ById(1, 'x')], [new ById(2, 'x')], false],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    // An undefined member still counts as a key: one key against two is unequal.
    expect(deepEquals(a, b)).toBe(expected);
  });
});
