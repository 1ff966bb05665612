/*
 * Plays the start in which profiles saved on the device are shown first and the fresh read then
 * succeeds, fails or refuses the sign-in. `build` makes a bloc whose reads are answered from a
 * prepared list and records error messages and wiped stores; `restoreFromCache` signs in with
 * cached talents, which makes the bloc ask for the fresh read itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import talentsFixture from '#/test-support/fixtures/talents.json';
import { PeloraTalent } from '#/models/PeloraTalent';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { TalentsRead } from '#/services/GraphqlService';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AppBloc, profilesNotRefreshedText, type AppBlocDeps, type AppSessionDeps } from './AppBloc';

const [maya, leo] = (talentsFixture as { talents: unknown[] }).talents.map((t) => PeloraTalent.fromJson(t));
/**
 * Keeps maya's id and changes only the first name, so a refresh takes it for the current profile
 * and the name shows which copy is on screen.
 */
const renamed = maya.copyWith({ details: maya.details.copyWith({ firstName: 'Maia' }) });

/** A sign-in holder whose fresh talents reads answer `reads` in turn. */
function build(reads: TalentsRead[]) {
  const errors: string[] = [];
  const wiped: string[] = [];
  const noop = () => undefined;
  const deps: AppBlocDeps & AppSessionDeps = {
    // One object serves as both the device's and the session's dependencies; the arrow reads
    // `deps` only when called, after it has been assigned.
    session: async () => deps,
    api: {
      useGraphql: true,
      elementId: null,
      attemptLogin: async () => undefined,
      getTalents: async () => null,
      // The bloc prefers this read to `getTalents`. Each call uses up one prepared answer, and
      // past the end it fails, so an unplanned read shows up as an extra error.
      readTalents: async () => reads.shift() ?? { failed: true },
      clearSession: noop,
    },
    graphql: { token: null, logout: noop },
    database: { resetDatabase: async () => void wiped.push('database') },
    secureStorage: { deleteAll: async () => void wiped.push('sign-in') },
    preferences: { clear: async () => undefined },
    firebaseApi: { setFcmToken: async () => undefined },
    algolia: { init: noop },
    supportChat: { logout: async () => undefined },
    jobs: { resetFilters: noop, getSubmissions: noop, setLocationFilter: noop, refresh: noop },
    profile: { get: noop },
    carousel: () => ({ get: async () => undefined }),
    profileValues: () => ({ get: async () => undefined }),
    pushHistory: () => ({ get: noop }),
    signInLocation: () => PeloraJobLocation.defaultLocation,
    deviceZoneName: async () => 'America/New_York',
    platformName: 'web',
    resetAccountHolders: async () => undefined,
    resetRoles: async () => undefined,
    schedule: (_ms, run) => run(),
    now: () => new Date(2026, 11, 21, 9, 30, 0),
    reportError: (message) => void errors.push(message),
  };
  return { bloc: new AppBloc(deps), errors, wiped };
}

async function restoreFromCache(bloc: AppBloc) {
  // Online first, because a failed read is reported only while the state says connected.
  bloc.connectivity(true);
  bloc.loginPelora('maya@pelora.app', 'Maya', 'Okafor', [maya, leo], maya, maya.id, 'T1', 7001, true);
  await bloc.settled();
}

beforeEach(() => {
  AnalyticsService.wire({ analytics: new MemoryAnalytics(), amplitude: new MemoryAnalytics() });
  BrevantaLog.wire({
    reporter: { setUser() {}, captureMessage() {}, captureException() {} },
    isOnline: () => true,
  });
});

describe('AppBloc restore from the device', () => {
  it('keeps the sign-in and the cached profiles when the fresh read fails, says so, and retries on the next connection', async () => {
    const { bloc, errors, wiped } = build([{ failed: true }, { talents: [renamed, leo] }]);
    await restoreFromCache(bloc);
    expect(bloc.state.isAuthenticated).toBe(true);
    expect(bloc.state.profile).toEqual(maya);
    expect(errors).toEqual([profilesNotRefreshedText]);
    expect(wiped).toEqual([]);

    // The value has not changed, yet a connected event starts a read whenever one is owed. This
    // one takes the second prepared answer and settles the debt.
    bloc.connectivity(true);
    await bloc.settled();
    expect(bloc.state.profile?.details.firstName).toBe('Maia');
    expect(bloc.state.isAuthenticated).toBe(true);

    // Nothing owed any more: a later connection reads nothing.
    bloc.connectivity(true);
    await bloc.settled();
    // The prepared answers are used up, so another read would have failed and added a second
    // message.
    expect(errors).toHaveLength(1);
  });

  // An empty list is a read that succeeded, but it ends like a refusal because `talentPick` finds
  // nobody in it to use.
  it.each<[string, TalentsRead]>([
    ['a refused sign-in', { refused: true }],
    ['an account without a talent it may use', { talents: [] }],
  ])('ends at the login page on %s', async (_name, read) => {
    const { bloc, wiped } = build([read]);
    await restoreFromCache(bloc);
    expect(bloc.state.isAuthenticated).toBe(false);
    expect(wiped).toEqual(expect.arrayContaining(['database', 'sign-in']));
  });
});
