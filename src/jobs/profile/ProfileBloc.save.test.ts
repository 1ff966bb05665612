/*
 * Exercises ProfileBloc's saving and photo handling against an in-memory back end, sign-in state
 * and device store. The bloc shows a change before the back end answers, so most cases check the
 * exact sequence of states as well as the calls made. setUp() chooses the outcome of each request
 * and can hold a save or a photo read half-way, which makes the races between loads and saves
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { BrevantaLog } from '#/services/BrevantaLog';
import { blocTest } from '#/test-support/blocTest';
import fixtures from '#/test-support/fixtures/talents.json';
import { deleteFailedText, ProfileBloc, saveFailedText } from './ProfileBloc';
import { DataJobProfileState, type ProfileState } from './ProfileState';

const talent = PeloraTalent.fromJson(fixtures.talents[0]);
/**
 * A second talent, used as the current profile when a save must be turned down for belonging to
 * someone else.
 */
const other = PeloraTalent.fromJson(fixtures.talents[1]);
const photo = (id: number) =>
  new PeloraTalentImage({ url: `https://cdn/${id}.jpg`, elementImageId: id, elementId: talent.id });

/**
 * 'refused' and 'throws' both reject, with a 400 and a 500 message; 'offline' resolves to false.
 * Only 'ok' changes the stored data.
 */
type Outcome = 'ok' | 'refused' | 'throws' | 'offline';

function setUp(
  options: { save?: Outcome; remove?: Outcome; imagesRead?: 'fails'; prefsWrite?: 'fails' } = {},
) {
  // The back end's copy. Reads return whatever is here at that moment, so a reload after a failed
  // save brings back the original details.
  const stored = { details: talent.details, images: [photo(10), photo(42), photo(17)] };
  const log = {
    put: [] as PeloraTalentDetails[],
    deleted: [] as number[],
    prefs: [] as [string, number][],
    refresh: 0,
  };
  // Null lets requests pass. A function means a hold is set, and it is swapped for the promise's
  // resolver once a request is waiting.
  let release: (() => void) | null = null;
  let releaseSave: (() => void) | null = null;
  // apply runs only on success, so a failed request leaves the stored copy as it was.
  const answer = async (outcome: Outcome | undefined, apply: () => void) => {
    if (outcome === 'throws') throw new Error('500 response');
    if (outcome === 'refused') throw new Error('400 response');
    if (outcome === 'offline') return false;
    apply();
    return true;
  };
  const api = {
    getProfile: async () => stored.details,
    async getImages() {
      if (release) await new Promise<void>((r) => (release = r));
      // Fails only once a delete has been sent, so the first load still gets its three photos.
      if (options.imagesRead === 'fails' && log.deleted.length > 0) return null;
      return stored.images;
    },
    putProfile: async (d: PeloraTalentDetails) => {
      // Recorded before any hold or failure, so log.put lists the attempts and not just the
      // successful saves.
      log.put.push(d);
      if (releaseSave) await new Promise<void>((r) => (releaseSave = r));
      return answer(options.save, () => (stored.details = d));
    },
    deleteImage: (_: number, id: number) => {
      log.deleted.push(id);
      return answer(
        options.remove,
        () => (stored.images = stored.images.filter((i) => i.elementImageId !== id)),
      );
    },
    putNotificationSettings: async () => true,
  };
  // The sign-in state is mutable and shared: the bloc writes saved details to it through
  // setProfile, and a test can switch the current profile under a running bloc.
  const app = {
    state: { profile: talent as PeloraTalent | null },
    setProfile: (t: PeloraTalent) => void (app.state.profile = t),
    refreshProfiles: () => void log.refresh++,
  };
  const prefs = {
    setInt: async (key: string, value: number) => {
      if (options.prefsWrite === 'fails') throw new Error('device storage full');
      log.prefs.push([key, value]);
    },
    // Reads back from the recorded writes, where 1 stands for true.
    getBoolSync: (key: string) => log.prefs.some(([k, v]) => k === key && v === 1),
  };
  const build = () => new ProfileBloc(api, prefs, () => app);
  /** Holds the next photo read until `open()`. */
  const holdImages = () => {
    release = () => undefined;
    return () => release?.();
  };
  /** Holds the next save on its way to the back end until `open()`. */
  const holdSave = () => {
    releaseSave = () => undefined;
    return () => {
      // The hold is cleared before the waiting save is released, so the save after it goes
      // straight through. If no save is waiting yet, the placeholder function runs and the hold is
      // simply dropped.
      const open = releaseSave;
      releaseSave = null;
      open?.();
    };
  };
  return { log, app, stored, build, holdImages, holdSave };
}

/**
 * Forces a load and waits for the bloc to settle, so each case starts from a complete profile with
 * photos.
 */
async function loaded(bloc: ProfileBloc) {
  bloc.get({ force: true });
  await bloc.settled();
}

const data = (s: ProfileState) => s as DataJobProfileState;

// Restores the spy on BrevantaLog so that other cases don't run against the mock.
afterEach(() => vi.restoreAllMocks());

describe('ProfileBloc.save', () => {
  it('logs an answer the device cannot keep, and the save still succeeds', async () => {
    const logged: unknown[] = [];
    vi.spyOn(BrevantaLog, 'exception').mockImplementation(async (error) => void logged.push(error));
    const { build } = setUp({ prefsWrite: 'fails' });
    const bloc = build();
    await loaded(bloc);
    expect(await bloc.save(talent.details.copyWith({ hasCar: true }))).toBe(true);
    // Causes the second failing device write; the first came from the car answer in the save.
    // Hence two logged errors.
    bloc.setAnsweredMinor(talent.id);
    // Polls because the errors may be logged after the calls that caused them have returned.
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(logged.map((e) => (e as Error).message)).toEqual(['device storage full', 'device storage full']);
    expect(bloc.state.details.hasCar).toBe(true);
  });

  it('shows the edit at once, sends it and keeps the car answer on the device', async () => {
    const { log, build } = setUp();
    const edited = talent.details.copyWith({ heightInches: -1, hasCar: true });
    const results: boolean[] = [];
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        results.push(await bloc.save(edited));
      },
      expect: (states) => {
        // Exactly two states: the load, then the edit. The back end's success adds no third one.
        expect(states.map((s) => s.details.heightInches)).toEqual([talent.details.heightInches, -1]);
        expect(states.every((s) => s.failure === null)).toBe(true);
      },
    });
    expect(log.put).toEqual([edited]);
    expect(results).toEqual([true]);
    // The car answer is stored per talent, under a key ending in the talent's id, with 1 for yes.
    expect(log.prefs).toEqual([[`hasCar_${talent.id}`, 1]]);
    expect(log.refresh).toBe(1);
  });

  // All three kinds of failure must look the same to the talent: save() resolves to false instead
  // of rejecting.
  it.each<Outcome>(['refused', 'throws', 'offline'])(
    'keeps the edit on screen until a %s save is told and the real profile reloaded',
    async (outcome) => {
      const { log, build } = setUp({ save: outcome });
      const edited = talent.details.copyWith({ shoe: 12 });
      const results: boolean[] = [];
      await blocTest<ProfileBloc, ProfileState>({
        build,
        act: async (bloc) => {
          await loaded(bloc);
          results.push(await bloc.save(edited));
        },
        expect: (states) => {
          // The four steps are the load, the edit shown at once, the same edit with the failure
          // text, and the reloaded profile. The shoe stays 12 until the failure has been told, and
          // the last state keeps the message although the details are back to the stored ones.
          expect(states.map((s) => [s.details.shoe, s.failure?.message ?? null])).toEqual([
            [talent.details.shoe, null],
            [12, null],
            [12, saveFailedText],
            [talent.details.shoe, saveFailedText],
          ]);
        },
      });
      // After a failed save neither the device answer is written nor the profile list refreshed.
      expect(log.prefs).toEqual([]);
      expect(log.refresh).toBe(0);
      // The editor keeps the edit for another try.
      expect(results).toEqual([false]);
    },
  );

  it("never sends a save whose details are not the current profile's", async () => {
    const { log, app, build } = setUp();
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        // The current profile changes while the bloc still holds the first talent's details. The
        // first save below then has the wrong elementId and the second has none.
        app.state.profile = other;
        void bloc.save(talent.details.copyWith({ shoe: 3 }));
        void bloc.save(talent.details.copyWith({ elementId: null }));
      },
      // Only the load is seen: a save that is turned down isn't even shown on screen first.
      expect: (states) => expect(states).toHaveLength(1),
    });
    expect(log.put).toEqual([]);
    expect(log.prefs).toEqual([]);
  });

  // A plain load takes the sign-in state's copy, which could still hold the old shoe. Both timings
  // are tried: a load after the save is finished, and one while it is held.
  it.each([
    ['once it is sent', false],
    ['while it is on its way', true],
  ])('a saved edit is what a plain load shows and the next save sends, read %s', async (_, duringSave) => {
    const { log, app, build, holdSave } = setUp();
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        const open = duringSave ? holdSave() : () => {};
        void bloc.save(bloc.state.details.copyWith({ shoe: 12 }));
        if (!duringSave) await bloc.settled();
        // A page opening: its plain load takes the sign-in state's copy.
        bloc.get();
        // A timer runs after the queued promise callbacks, so the plain load gets as far as it can
        // while the save is still held.
        await new Promise((r) => setTimeout(r, 0));
        open();
        await bloc.settled();
        void bloc.save(bloc.state.details.copyWith({ waist: 30 }));
      },
      expect: (_, bloc) => expect(bloc.state.details.shoe).toBe(12),
    });
    // The second save is built from the bloc's current details. It must carry shoe 12 along with
    // waist 30; a load that had brought back the old copy would make it undo the first edit.
    expect(log.put.map((d) => [d.shoe, d.waist])).toEqual([
      [12, talent.details.waist],
      [12, 30],
    ]);
    // The sign-in state's copy has to be updated too, since later plain loads read from it.
    expect(app.state.profile?.details.shoe).toBe(12);
  });

  it('keeps details saved while an earlier load was still running', async () => {
    const { build, holdImages } = setUp();
    const edited = talent.details.copyWith({ waist: 30 });
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        // The forced load is stopped at its photo read and finishes only after the edit is made.
        // Its older details must not replace waist 30.
        const open = holdImages();
        bloc.get({ force: true });
        await Promise.resolve();
        void bloc.save(edited);
        // Gives the save time to run before the older load is released.
        await new Promise((r) => setTimeout(r, 0));
        open();
      },
      expect: (_, bloc) => expect(bloc.state.details.waist).toBe(30),
    });
  });
});

describe('ProfileBloc photos', () => {
  it('removes a photo at once and keeps it removed when the back end deletes it', async () => {
    const { log, build } = setUp();
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        bloc.deleteImage(talent.id, 42);
        // Id 999 isn't among the photos, so no state follows, yet the request is still sent, as
        // log.deleted shows.
        bloc.deleteImage(talent.id, 999);
      },
      expect: (states) => {
        expect(states.map((s) => s.images?.map((i) => i.elementImageId))).toEqual([
          [10, 42, 17],
          [10, 17],
        ]);
      },
    });
    expect(log.deleted).toEqual([42, 999]);
  });

  // The photo read returns null after the delete, so the bloc can't recover by reloading. It has
  // to put photo 42 back from what it already had, between 10 and 17 and not at the end.
  it.each<Outcome>(['refused', 'offline'])(
    'puts the photo back in its place after a %s delete and says so, even when the photos cannot be read',
    async (outcome) => {
      const { build } = setUp({ remove: outcome, imagesRead: 'fails' });
      await blocTest<ProfileBloc, ProfileState>({
        build,
        act: async (bloc) => {
          await loaded(bloc);
          bloc.deleteImage(talent.id, 42);
        },
        expect: (states) => {
          // Only the final state is checked, since the photo is gone from the list for a while
          // before the failure puts it back.
          const last = data(states.at(-1)!);
          expect(last.images?.map((i) => i.elementImageId)).toEqual([10, 42, 17]);
          expect(last.failure?.message).toBe(deleteFailedText);
        },
      });
    },
  );

  // Placeholders hold a local Blob and stand before the uploaded photos. Adding a and then b gives
  // b, a, and setImages drops both because it replaces the whole list.
  it('puts upload placeholders first, the newer first, and replaces the list on setImages', async () => {
    const { build } = setUp();
    const a = new Blob(['a']);
    const b = new Blob(['b']);
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: async (bloc) => {
        await loaded(bloc);
        bloc.addLocalImage(a);
        bloc.addLocalImage(b);
        bloc.setImages([photo(1)]);
      },
      expect: (states) => {
        const [, one, two, set] = states.map(data);
        expect(one.images?.[0].localImage).toBe(a);
        expect(two.images?.slice(0, 2).map((i) => i.localImage)).toEqual([b, a]);
        // The newest placeholder has the largest safe integer as its id, which keeps it apart from
        // the small ids of the fixture photos.
        expect(two.images?.[0].elementImageId).toBe(Number.MAX_SAFE_INTEGER);
        expect(set.images).toEqual([photo(1)]);
      },
    });
  });

  // Without loaded details there is no list to add to or delete from, so those two calls change
  // nothing and send nothing.
  it('ignores photo changes before the first load, except setImages', async () => {
    const { log, build } = setUp();
    await blocTest<ProfileBloc, ProfileState>({
      build,
      act: (bloc) => {
        bloc.addLocalImage(new Blob(['a']));
        bloc.deleteImage(talent.id, 42);
        bloc.setImages([photo(1)]);
      },
      expect: (states) => {
        // setImages alone creates a data state, with isApiData false because no profile has been
        // read from the back end. Code that needs the real details can't go by the state's class
        // alone.
        expect(states.map((s) => [s.constructor, s.isApiData, s.images?.length])).toEqual([
          [DataJobProfileState, false, 1],
        ]);
      },
    });
    expect(log.deleted).toEqual([]);
  });
});
