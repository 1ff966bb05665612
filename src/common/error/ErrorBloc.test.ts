/*
 * Drives `ErrorBloc` through `report` and `remove`, which only add events, so each call is
 * followed by `settled` before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { DataErrorState, ErrorBloc, ErrorInitial } from '#/common/error/ErrorBloc';
import { ApiError } from '#/models/ApiError';
import { recordStates } from '#/test-support/blocTest';

describe('ErrorBloc', () => {
  it('keeps the newest error first', async () => {
    const bloc = new ErrorBloc();
    const a = new ApiError('A');
    const b = new ApiError('B');
    bloc.report(a);
    await bloc.settled();
    bloc.report(b);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DataErrorState);
    expect(bloc.state.errors.map((e) => e.message)).toEqual(['B', 'A']);
  });

  it('keeps two reports of the same text and removes only the one asked for', async () => {
    const bloc = new ErrorBloc();
    // The texts match, but the two must not be equal: removal matches with `equals`, which for an
    // `ApiError` goes by its time stamp.
    const first = new ApiError('404 response from x');
    const second = new ApiError('404 response from x');
    bloc.report(first);
    await bloc.settled();
    bloc.report(second);
    await bloc.settled();
    bloc.remove(first);
    await bloc.settled();
    expect(bloc.state.errors).toEqual([second]);
    // Removing the same error again finds no match, so the list stays at `[second]`.
    bloc.remove(first);
    await bloc.settled();
    expect(bloc.state.errors).toHaveLength(1);
  });

  it('publishes nothing for a removal from the initial state', async () => {
    const bloc = new ErrorBloc();
    const states = recordStates(bloc);
    bloc.remove(new ApiError('gone'));
    await bloc.settled();
    // The removal handler returns before emitting while the state is still `ErrorInitial`.
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ErrorInitial);
    expect(bloc.state.isEmpty).toBe(true);
  });
});
