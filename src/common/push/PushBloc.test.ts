/*
 * Checks which push and share events lead to a published state, by recording states or reading the
 * current one once the bloc settles.
 */
import { describe, expect, it } from 'vitest';
import { DataPushState, PushBloc } from '#/common/push/PushBloc';
import { DataShareState, ShareBloc } from '#/common/share/ShareBloc';
import { recordStates } from '#/test-support/blocTest';

describe('PushBloc', () => {
  it('publishes two identical messages once, and both when cleared between them', async () => {
    const bloc = new PushBloc();
    const states = recordStates(bloc);
    bloc.newPush({ title: 'A' });
    // A separate object with equal content, so the comparison that drops it cannot rest on
    // identity.
    bloc.newPush({ title: 'A' });
    await bloc.settled();
    expect(states).toHaveLength(1);
    bloc.clearPush();
    bloc.clearPush();
    bloc.newPush({ title: 'A' });
    await bloc.settled();
    // The two clears give one null between the messages, and that null lets the same message be
    // published again.
    expect(states.map((s) => s.message)).toEqual([{ title: 'A' }, null, { title: 'A' }]);
    expect(states[1]).toBe(DataPushState.cleared);
  });
});

describe('ShareBloc', () => {
  it('an empty list from the initial state gives an empty data state', async () => {
    const bloc = new ShareBloc();
    bloc.setFiles([]);
    await bloc.settled();
    // The type is checked because the initial state is empty as well.
    expect(bloc.state).toBeInstanceOf(DataShareState);
    expect(bloc.state.isEmpty).toBe(true);
    bloc.setFiles([{ path: '/tmp/a.jpg', type: 'image' }]);
    await bloc.settled();
    expect(bloc.state.isNotEmpty).toBe(true);
  });
});
