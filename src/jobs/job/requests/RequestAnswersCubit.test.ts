import { describe, expect, it } from 'vitest';
import { blocTest } from '#/test-support/blocTest';
import { RequestAnswersCubit, RequestAnswersState } from './RequestAnswersCubit';

const state = (entries: Array<[string, number]>, changed: boolean) =>
  new RequestAnswersState(new Map(entries), changed);

describe('RequestAnswersCubit', () => {
  it('keeps a day in its first place when it is answered again', () =>
    blocTest({
      build: () => new RequestAnswersCubit<string, number>(),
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

  it('sends each answer once: a second submit sends only what was answered since', async () => {
    const cubit = new RequestAnswersCubit<string, number>();
    const sends: Array<ReadonlyArray<readonly [string, number]>> = [];
    const send = async (answers: ReadonlyArray<readonly [string, number]>) => {
      sends.push(answers);
      return [];
    };
    cubit.answer('a', 2);
    cubit.answer('b', 3);
    await cubit.submit(send);
    expect(cubit.state).toEqual(state([], false));
    cubit.answer('c', 2);
    await cubit.submit(send);
    expect(sends).toEqual([
      [
        ['a', 2],
        ['b', 3],
      ],
      [['c', 2]],
    ]);
  });

  it('puts back the answers that did not go, with changed set, unless answered again meanwhile', () =>
    blocTest({
      build: () => new RequestAnswersCubit<string, number>(),
      act: async (c) => {
        c.answer('a', 2);
        c.answer('b', 3);
        c.answer('c', 2);
        await c.submit(async () => {
          c.answer('b', 2);
          return ['a', 'b'];
        });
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
        state([], false),
        state([['b', 2]], true),
        state(
          [
            ['b', 2],
            ['a', 2],
          ],
          true,
        ),
      ],
    }));

  it('sends nothing without answers', async () => {
    const cubit = new RequestAnswersCubit<string, number>();
    let sends = 0;
    await cubit.submit(async () => {
      sends++;
      return [];
    });
    expect(sends).toBe(0);
  });
});
