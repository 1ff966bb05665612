/*
 * Checks how the tab selection is merged, published, reset, saved and restored. The publishing
 * tests hand `blocTest` a fresh cubit, a series of calls and the states expected in order, so a
 * missing or surplus state fails. States are compared by value, which is why freshly built ones
 * can serve as expectations.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '#/test-support/blocTest';
import { NavigationCubit } from './NavigationCubit';
import { NavigationData, NavigationInitial, type NavigationState } from './NavigationState';

const data = (homeIndex: number, jobIndex: number, jobArgs: Record<string, string> = {}): NavigationState =>
  new NavigationData({ homeIndex, jobIndex, jobArgs });

describe('NavigationCubit.setWith', () => {
  // The case with no changes still expects a state: a `NavigationData` of zeros is not equal to
  // the `NavigationInitial` the cubit starts with.
  it.each([
    ['only jobIndex', { jobIndex: 2 }, data(0, 2)],
    ['only homeIndex', { homeIndex: 1 }, data(1, 0)],
    ['nothing', {}, data(0, 0)],
    ['all three', { homeIndex: 3, jobIndex: 1, jobArgs: { folderId: '7' } }, data(3, 1, { folderId: '7' })],
  ])('from the start with %s fills the rest with 0 and {}', async (_, changes, expected) => {
    await blocTest({
      build: () => new NavigationCubit(),
      act: (cubit) => cubit.setWith(changes),
      expect: [expected],
    });
  });

  it('keeps the values not given, null counting as not given', async () => {
    await blocTest({
      build: () => new NavigationCubit(),
      act: (cubit) => {
        cubit.setWith({ homeIndex: 3, jobIndex: 2, jobArgs: { folderId: '7' } });
        cubit.setWith({ homeIndex: 1 });
        // Nulls fall through `??` to the current values, so only the bottom tab moves, from 1 to
        // 2, while sub-tab 2 and the folder stay.
        cubit.setWith({ jobIndex: null, jobArgs: null, homeIndex: 2 });
      },
      expect: [data(3, 2, { folderId: '7' }), data(1, 2, { folderId: '7' }), data(2, 2, { folderId: '7' })],
    });
  });

  it('publishes nothing when the tab selected is the current one', async () => {
    await blocTest({
      build: () => new NavigationCubit(),
      act: (cubit) => {
        cubit.setWith({ homeIndex: 1, jobArgs: { folderId: '7' } });
        // This call and the next build new state objects with the values already held, the last
        // even with a new `jobArgs` object. One published state for three calls shows that
        // equality goes by content, not by reference.
        cubit.setWith({ homeIndex: 1 });
        cubit.setWith({ jobArgs: { folderId: '7' } });
      },
      expect: [data(1, 0, { folderId: '7' })],
    });
  });

  it('compares states by their values', () => {
    expect(data(1, 2, { a: 'b' }).equals(data(1, 2, { a: 'b' }))).toBe(true);
    expect(data(1, 2).equals(data(1, 2, { a: 'b' }))).toBe(false);
    // Both report 0, 0 and {}, yet they differ, so a first selection of tab 0 counts as a change.
    expect(new NavigationInitial().equals(data(0, 0))).toBe(false);
  });

  it('goes back to the start on reset', async () => {
    await blocTest({
      build: () => new NavigationCubit(),
      act: (cubit) => {
        cubit.setWith({ homeIndex: 2 });
        cubit.reset();
        // After the reset the cubit merges from the start again, so tab 2 is not carried over and
        // the result is 0, 1.
        cubit.setWith({ jobIndex: 1 });
      },
      expect: [data(2, 0), new NavigationInitial(), data(0, 1)],
    });
  });
});

describe('NavigationCubit.saved and restore', () => {
  it('takes back the selection it saved', () => {
    const from = new NavigationCubit();
    from.setWith({ homeIndex: 1, jobIndex: 2, jobArgs: { folderId: '7' } });
    const to = new NavigationCubit();
    // The clone shares no objects with the first cubit, so the selection must survive as plain
    // data without its class.
    to.restore(structuredClone(from.saved()));
    expect(to.state).toEqual(data(1, 2, { folderId: '7' }));
  });

  // One bad field rejects the whole selection: with four tabs, index 4 is already too high, and
  // 1.5 fails the whole-number check even though it lies in range.
  it.each([
    ['nothing', undefined],
    ['a text', 'roles'],
    ['a tab past the last', { homeIndex: 4, jobIndex: 0, jobArgs: {} }],
    ['a fractional role tab', { homeIndex: 1, jobIndex: 1.5, jobArgs: {} }],
    ['a negative tab', { homeIndex: -1, jobIndex: 0, jobArgs: {} }],
    ['arguments that are not texts', { homeIndex: 1, jobIndex: 0, jobArgs: { folderId: 7 } }],
    ['a list for arguments', { homeIndex: 1, jobIndex: 0, jobArgs: [] }],
  ])('ignores %s', async (_, saved) => {
    // The check comes before `setWith`, so even undefined publishes nothing, whereas `setWith({})`
    // on a new cubit would.
    await blocTest<NavigationCubit, NavigationState>({
      build: () => new NavigationCubit(),
      act: (cubit) => cubit.restore(saved),
      expect: [],
    });
  });
});
