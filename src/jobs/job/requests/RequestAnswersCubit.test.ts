import { describe, expect, it } from 'vitest';
import { blocTest } from '#/test-support/blocTest';
import { RequestAnswersCubit, RequestAnswersState } from './RequestAnswersCubit';

/**
 * Builds an expected state from pairs in the order they should have been first answered.
 */
const state = (entries: Array<[string, number]>, changed: boolean) =>
  new RequestAnswersState(new Map(entries), changed);

describe('RequestAnswersCubit', () => {
  it('keeps a day in its first place when it is answered again', () =>
    blocTest({
      build: () => new RequestAnswersCubit<string, number>(),
      // Setting an existing map key keeps its position, so a=2, b=3, a=3 ends as a=3, b=3 and not
      // with b first.
      act: (c) => {
        c.answer('a', 2);
        c.answer('b', 3);
        c.answer('a', 3);
      },
      expect: [
        state([['a', 2]], true),
        state(
          [
            ['a', 2],
            ['b', 3],
          ],
          true,
        ),
        state(
          [
            ['a', 3],
            ['b', 3],
          ],
          true,
        ),
      ],
    }));

  it('a second submit sends only what is not answered yet: answers the role shows answered are done', async () => {
    const cubit = new RequestAnswersCubit<string, number>();
    const sends: Array<ReadonlyArray<readonly [string, number]>> = [];
    const send = async (answers: ReadonlyArray<readonly [string, number]>) => {
      sends.push(answers);
      // An empty list means that no answer failed.
      return [];
    };
    cubit.answer('a', 2);
    cubit.answer('b', 3);
    await cubit.submit(send, () => true);
    // Both answers went and are shown answered, so the map is empty and `changed` is false, as at
    // the start.
    expect(cubit.state).toEqual(state([], false));
    cubit.answer('c', 2);
    await cubit.submit(send, () => true);
    expect(sends).toEqual([
      [
        ['a', 2],
        ['b', 3],
      ],
      [['c', 2]],
    ]);
  });

  it('keeps showing the answers while they go, and until the role shows them answered', () => {
    // The role will show only "a" as answered, although neither send fails.
    const shownAnswered = new Set(['a']);
    return blocTest({
      build: () => new RequestAnswersCubit<string, number>(),
      act: async (c) => {
        // After the send "a" is dropped and "b" stays; one answer is left, so `changed` turns true
        // again.
        c.answer('a', 2);
        c.answer('b', 3);
        await c.submit(
          async () => [],
          (key) => shownAnswered.has(key),
        );
      },
      expect: [
        state([['a', 2]], true),
        state(
          [
            ['a', 2],
            ['b', 3],
          ],
          true,
        ),
        // While sending: still shown, Submit off.
        state(
          [
            ['a', 2],
            ['b', 3],
          ],
          false,
        ),
        // Sent, but the role read after it does not show "b" answered (its reload failed): kept to send again.
        state([['b', 3]], true),
      ],
    });
  });

  it('puts back the answers that did not go, with changed set, unless answered again meanwhile', () =>
    blocTest({
      build: () => new RequestAnswersCubit<string, number>(),
      act: async (c) => {
        c.answer('a', 2);
        c.answer('b', 3);
        c.answer('c', 2);
        // The send starts with a=2, b=3, c=2 and reports "a" and "b" as failed. Only "c" leaves,
        // and the result is a=2, b=2.
        await c.submit(
          async () => {
            // Answering during the send emits a state of its own, with `changed` true, between the
            // sending state and the final one. The new value 2 differs from the 3 that was sent,
            // so "b" would stay even if its send had worked.
            c.answer('b', 2);
            return ['a', 'b'];
          },
          () => true,
        );
      },
      expect: [
        state([['a', 2]], true),
        state(
          [
            ['a', 2],
            ['b', 3],
          ],
          true,
        ),
        state(
          [
            ['a', 2],
            ['b', 3],
            ['c', 2],
          ],
          true,
        ),
        state(
          [
            ['a', 2],
            ['b', 3],
            ['c', 2],
          ],
          false,
        ),
        state(
          [
            ['a', 2],
            ['b', 2],
            ['c', 2],
          ],
          true,
        ),
        state(
          [
            ['a', 2],
            ['b', 2],
          ],
          true,
        ),
      ],
    }));

  // With no answers `submit` returns before it calls `send`, even though the role would show
  // everything answered.
  it('sends nothing without answers', async () => {
    const cubit = new RequestAnswersCubit<string, number>();
    let sends = 0;
    await cubit.submit(
      async () => {
        sends++;
        return [];
      },
      () => true,
    );
    expect(sends).toBe(0);
  });
});
