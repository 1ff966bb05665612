/*
 * Drives the deep-link holder with fake lookups and checks the state it ends in: no lookup without
 * an e-mail in the link, the lookup's answer passed on, and an answer that comes too late dropped.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '#/test-support/blocTest';
import { AppLinkBloc, DataAppLinkState } from './AppLinkBloc';

describe('AppLinkBloc', () => {
  it('a link without "email" gives talentExists false without a request', async () => {
    const asked: string[] = [];
    // Records the address and answers true, so a false in the state can only come from the branch
    // that skips the lookup.
    const bloc = new AppLinkBloc({ talentExists: async (e) => (asked.push(e), true) });
    bloc.newAppLink({ page: 'login' }, 'https://pelora.app/login');
    await bloc.settled();
    expect(asked).toEqual([]);
    expect((bloc.state as DataAppLinkState).talentExists).toBe(false);
  });

  it('asks whether an account exists for the link e-mail', async () => {
    const bloc = new AppLinkBloc({ talentExists: async (e) => e === 'a@b.c' });
    bloc.newAppLink({}, 'https://pelora.app/invite?email=a%40b.c');
    await bloc.settled();
    expect((bloc.state as DataAppLinkState).talentExists).toBe(true);
  });

  it('a clear while a lookup runs is not overwritten, and clearing twice publishes once', async () => {
    let answer!: (v: boolean) => void;
    const bloc = new AppLinkBloc({ talentExists: () => new Promise((r) => (answer = r)) });
    const states = recordStates(bloc);
    bloc.newAppLink({}, 'https://pelora.app/login?email=x%40y.z');
    bloc.clearAppLink();
    bloc.clearAppLink();
    await Promise.resolve();
    answer(true);
    await bloc.settled();
    // The new link took number 1 and the two clears moved the counter to 3, so the late answer is
    // dropped.
    expect(states).toHaveLength(1);
    expect(bloc.state.isEmpty).toBe(true);
  });

  it('data without a link is empty', () => {
    expect(new DataAppLinkState({ a: '1' }, null, false).isNotEmpty).toBe(false);
  });
});
