import { describe, expect, it } from 'vitest';
import { PeloraTalent } from '#/models/PeloraTalent';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import type { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { blocTest } from '#/test-support/blocTest';
import fixtures from '#/test-support/fixtures/talents.json';
import { ProfileBloc } from './ProfileBloc';
import { AddProfileJobProfileEvent } from './ProfileEvent';
import { DataJobProfileState, JobProfileInitial, type ProfileState } from './ProfileState';

const talent = PeloraTalent.fromJson(fixtures.talents[0]);
const image = (url: string, id: number) =>
  new PeloraTalentImage({ url, elementImageId: id, elementId: talent.id });

function setUp(profile: PeloraTalent | null, loaded: PeloraTalentDetails | null, putFails = false) {
  const calls = {
    getProfile: 0,
    setProfile: [] as PeloraTalent[],
    put: [] as boolean[][],
    refreshProfiles: 0,
  };
  const api = {
    async getProfile() {
      calls.getProfile++;
      return loaded;
    },
    async getImages() {
      // One photo per scheme: the load filter drops id 2 (http), which leaves [1] in the state.
      return [image('https://cdn/a.jpg', 1), image('http://cdn/b.jpg', 2)];
    },
    putProfile: async () => true,
    deleteImage: async () => true,
    async putNotificationSettings(email: boolean, marketing: boolean, app: boolean) {
      // Recorded before the throw, so a failed post still counts as sent.
      calls.put.push([email, marketing, app]);
      if (putFails) throw new Error('offline');
      return true;
    },
  };
  // setProfile only records; `state.profile` stays as given for the whole test.
  const app = {
    state: { profile },
    setProfile: (t: PeloraTalent) => void calls.setProfile.push(t),
    refreshProfiles: () => void calls.refreshProfiles++,
  };
  return { calls, build: () => new ProfileBloc(api, {} as SharedPreferencesService, () => app) };
}

describe('ProfileBloc.get', () => {
  it('takes the details from the sign-in state and shows only https photos', async () => {
    const { calls, build } = setUp(talent, null);
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: (bloc) => bloc.get(),
      expect: (_, bloc) => {
        const s = bloc.state as DataJobProfileState;
        expect([s.details, s.images?.map((i) => i.elementImageId), s.isApiData]).toEqual([
          talent.details,
          [1],
          true,
        ]);
      },
    });
    expect(calls.getProfile).toBe(0);
    // The details are written back into the sign-in profile even when they came from there, so the
    // copy equals the original talent.
    expect(calls.setProfile).toEqual([talent]);
  });

  it("keeps the talent's own details when a forced load finds nothing", async () => {
    const { calls, build } = setUp(talent, null);
    await blocTest<ProfileBloc, ProfileState>({
      build,
      // Forcing skips the sign-in details, and the back end answers null, so the fallback to the
      // sign-in profile is what supplies them.
      act: (bloc) => bloc.get({ force: true }),
      expect: (_, bloc) => expect(bloc.state.details).toEqual(talent.details),
    });
    expect(calls.getProfile).toBe(1);
  });

  it('uses the empty details without a profile or an answer', async () => {
    const { calls, build } = setUp(null, null);
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        bloc.get();
        await bloc.settled();
        // Must follow settled(), otherwise the load would be cut off and its data state would be
        // missing from the list.
        bloc.reset();
      },
      expect: (states) =>
        expect(states.map((s) => [s.constructor, s.details])).toEqual([
          [DataJobProfileState, new JobProfileInitial().details],
          [JobProfileInitial, PeloraTalentDetails.empty],
        ]),
    });
    // Without a current profile there is nothing to copy the details into.
    expect(calls.setProfile).toEqual([]);
  });
});

describe('AddProfileJobProfileEvent', () => {
  it('changes nothing and sends nothing', async () => {
    const { calls, build } = setUp(talent, null);
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: (bloc) => bloc.add(new AddProfileJobProfileEvent(talent.details)),
      expect: (states, bloc) => {
        expect(states).toEqual([]);
        expect(bloc.state).toBeInstanceOf(JobProfileInitial);
      },
    });
    expect(calls).toEqual({ getProfile: 0, setProfile: [], put: [], refreshProfiles: 0 });
  });
});

describe('ProfileBloc.saveNotificationSettings', () => {
  const flagsOf = (s: ProfileState) => [
    s.details.notificationsViaEmail,
    s.details.marketingViaEmail,
    s.details.notificationsViaApp,
  ];

  it.each([
    ['the post succeeds', false],
    ['the post fails', true],
  ])('shows the choices at once, sends them and reloads when %s', async (_, putFails) => {
    const { calls, build } = setUp(talent, talent.details, putFails);
    const states: ProfileState[] = [];
    const bloc = build();
    bloc.get();
    await bloc.settled();
    // Listening starts after the first load, so states[0] is the state shown before the post is
    // answered.
    bloc.listen((s) => void states.push(s));
    void bloc.saveNotificationSettings(false, true, false);
    await bloc.settled();
    expect(flagsOf(states[0])).toEqual([false, true, false]);
    // The event takes its flags in another order than the back end call; with only marketing true,
    // a mix-up of the two would show here.
    expect(calls.put).toEqual([[false, true, false]]);
    expect(calls.refreshProfiles).toBe(1);
    // The first get() used the sign-in details, so the single call is the forced reload after the
    // post.
    expect(calls.getProfile).toBe(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('answers the caller whether the back end took them (refused: %s)', async (putFails, answer) => {
    const { build } = setUp(talent, talent.details, putFails);
    const bloc = build();
    bloc.get();
    await bloc.settled();
    expect(await bloc.saveNotificationSettings(false, true, false)).toBe(answer);
    await bloc.settled();
    // The result goes to the caller alone; a refusal leaves no failure in the state, so it is not
    // told twice.
    expect(bloc.state.failure).toBeNull();
  });

  it('still sends the choices before any profile is loaded', async () => {
    const { calls, build } = setUp(talent, talent.details);
    const bloc = build();
    // The state is still the initial one, so no choices are shown early, but the post and the
    // refresh do not depend on that.
    void bloc.saveNotificationSettings(true, false, true);
    await bloc.settled();
    expect(calls.put).toEqual([[true, false, true]]);
    expect(calls.refreshProfiles).toBe(1);
  });
});
