/*
 * Covers the rest of JobsBloc: loading submissions through the cache, filters and facets, refresh,
 * persistence and reset. Each test builds the bloc over fakes for the back end, the search and the
 * database, plus a memory box, all made anew in beforeEach. Tests set the answers on those fakes
 * first, then drive the bloc through blocTest or by hand, and finally check the states along with
 * what reached the fakes. Building a second bloc over the same box stands for a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPersistedWrites } from '#/core/bloc';
import { deepEquals } from '#/core/equality';
import { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { PeloraTalent } from '#/models/PeloraTalent';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import { blocTest, recordStates } from '#/test-support/blocTest';
import search from '#/test-support/fixtures/search.json';
import submissionsJson from '#/test-support/fixtures/submissions.json';
import talents from '#/test-support/fixtures/talents.json';
import { JobsBloc } from './JobsBloc';
import { countsAnswer, FakeApi, FakeDatabase, FakeSearch, losAngeles } from '#/test-support/jobsBlocHarness';
import { DataJobsState, JobsInitial, type JobsState } from './JobsState';

const [first, second] = submissionsJson.submissions.map((json) => JobSubmission.fromJson(json));
const talent = PeloraTalent.fromJson(talents.talents[0]);
const lookups = new Map(
  Object.entries(talents.lookups).map(([key, list]) => [key, list.map((j) => ProfileTextValue.fromJson(j))]),
);
let api: FakeApi;
let database: FakeDatabase;
let algolia: FakeSearch;
let calendarCalls: unknown[];
let box: MemoryPersistedBox;
let hasProfile: boolean;
let destinationId: number | null;

beforeEach(async () => {
  api = new FakeApi();
  database = new FakeDatabase();
  algolia = new FakeSearch();
  calendarCalls = [];
  hasProfile = true;
  destinationId = null;
  box = new MemoryPersistedBox();
  await box.init();
});

/**
 * The collaborators are passed as functions that read the variables above when called, so a test
 * can change hasProfile or destinationId and have the bloc see it. Calendar calls are merely
 * recorded, not run.
 */
const build = () =>
  new JobsBloc(
    api,
    algolia,
    database,
    {
      calendar: () => ({ get: (options) => void calendarCalls.push(options) }),
      lookups: () => lookups,
      hasCurrentProfile: () => hasProfile,
      destinationId: () => destinationId,
    },
    box,
  );

/**
 * Reduces each state to its folder ids and whether they came from the back end, so a sequence of
 * states can be compared at a glance. Null means no list was ever loaded, which differs from an
 * empty list.
 */
const submissionsOf = (states: JobsState[]) =>
  states.map((s) => [
    s.submissions?.map((x) => x.folderId) ?? null,
    s instanceof DataJobsState && s.isSubmissionsApiData,
  ]);

describe('JobsBloc.getSubmissions', () => {
  it('shows the cached list, then the back end list, stores it and has the calendar rebuilt', async () => {
    database.rows = [first];
    api.answer = [first, second];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getSubmissions(),
      expect: (states, bloc) => {
        // Two states are expected: the cached row, marked as not from the back end, and then the
        // full list, marked as from it.
        expect(submissionsOf(states)).toEqual([
          [[first.folderId], false],
          [[first.folderId, second.folderId], true],
        ]);
        expect((bloc.state as DataJobsState).refreshedAt).not.toBeNull();
      },
    });
    expect(database.rows).toEqual([first, second]);
    // The calendar is asked once, after the load, and with passThru false.
    expect(calendarCalls).toEqual([{ passThru: false }]);
  });

  // Both cases skip the cached state for different reasons: there is nothing in the cache to show,
  // or the caller asked for no cached pass.
  it.each([
    ['an empty cache', { cached: [], passThru: true }],
    ['no cached pass', { cached: [first], passThru: false }],
  ])('with %s publishes the back end list only', async (_, { cached, passThru }) => {
    database.rows = cached;
    api.answer = [second];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getSubmissions({ passThru }),
      expect: (states) => expect(submissionsOf(states)).toEqual([[[second.folderId], true]]),
    });
  });

  it('keeps the cache when the back end answers nothing, and still has the calendar rebuilt', async () => {
    database.rows = [first];
    // api.answer is left unset here, which stands for a back end that gave no list. That must not
    // be taken for an empty list, or a failed request would wipe the cache.
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getSubmissions({ passThru: false }),
      expect: [],
    });
    expect(database.rows).toEqual([first]);
    expect(calendarCalls).toEqual([{ passThru: false }]);
  });

  // The counterpart of the test above: an empty list is a real answer, so it is shown and replaces
  // the cached rows.
  it('publishes an empty back end list and empties the cache', async () => {
    database.rows = [first];
    api.answer = [];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getSubmissions({ passThru: false }),
      expect: (states) => expect(submissionsOf(states)).toEqual([[[], true]]),
    });
    expect(database.rows).toEqual([]);
  });

  it('stops when the cache cannot be written: nothing shown, no calendar rebuild', async () => {
    api.answer = [first];
    // The back end does answer, but the write to the cache fails. The list is then not published
    // either, so the screen and the calendar never run ahead of what is stored.
    database.failWrite = true;
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getSubmissions({ passThru: false }),
      expect: [],
    });
    expect(calendarCalls).toEqual([]);
  });
});

describe('JobsBloc.setData', () => {
  it('shows the list at once as from the back end, without caching it or rebuilding the calendar', async () => {
    database.rows = [first];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => {
        bloc.setData([first, second]);
        // No place has been set, so this refresh adds nothing; the one state expected is the one
        // from setData.
        bloc.refresh(false, 51001);
      },
      expect: (states) => expect(submissionsOf(states)).toEqual([[[first.folderId, second.folderId], true]]),
    });
    expect(database.rows).toEqual([first]);
    expect(calendarCalls).toEqual([]);
  });
});

describe('JobsBloc.resetFilters', () => {
  it('sets the filters and place that the profile implies, keeping the rest', async () => {
    api.answer = [first];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: async (bloc) => {
        bloc.getSubmissions({ passThru: false });
        // Waits for the submissions to be in the state, so the last check can show that resetting
        // the filters leaves them alone.
        await bloc.settled();
        bloc.resetFilters(talent);
      },
      expect: (_, bloc) => {
        const s = bloc.state as DataJobsState;
        // Turns the map of filters into a plain object of facet name to values. Comparing the
        // whole object also proves that no other filter was set.
        expect(Object.fromEntries([...s.filters].map(([k, f]) => [k, f.facetValues]))).toEqual({
          roleFromAge: ['216'],
          roleGender: ['Female'],
          roleToAge: ['300'],
        });
        expect(s.locationFilter?.key).toBe('New York');
        expect(s.submissions).toEqual([first]);
      },
    });
  });

  // The talent here has destination 7, which the facet tests show to mean Los Angeles. The default
  // place is still expected, because hasProfile is false.
  it('falls back to the default place while the sign-in state has no profile', async () => {
    hasProfile = false;
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) =>
        bloc.resetFilters(talent.copyWith({ details: talent.details.copyWith({ destinationID: 7 }) })),
      expect: (_, bloc) => expect(bloc.state.locationFilter).toEqual(PeloraJobLocation.defaultLocation),
    });
  });
});

describe('JobsBloc.getFacets', () => {
  const counts = new Map([['jobTypeDescr', new Map([['Film', 3]])]]);
  const values = new Map([
    ['jobTypeDescr', new PeloraJobFacet({ name: 'jobTypeDescr', values: new Map([['Film', 3]]) })],
  ]);

  // A null destination and the unknown 99 both end at the default place, whose key is New York,
  // while 7 is known and gives Los Angeles.
  it.each([
    ['the default place for no destination', null, PeloraJobLocation.defaultLocation.key],
    ['the default place for an unknown destination', 99, 'New York'],
    ["the profile's destination", 7, 'Los Angeles'],
  ])('takes %s when no place is set', async (_name, destination, key) => {
    destinationId = destination;
    algolia.byLocation = countsAnswer(counts);
    algolia.facetValues = values;
    await blocTest<JobsBloc, JobsState>({
      build,
      act: (bloc) => bloc.getFacets(88101),
      expect: (_, bloc) => {
        const s = bloc.state as DataJobsState;
        expect(s.locationFilter?.key).toBe(key);
        expect(s.allFacets).toEqual(counts);
        expect(s.facetValues).toEqual(values);
        // The place chosen for the state must be the very one the counting was asked for, or the
        // counts would belong to somewhere else.
        expect(algolia.locationsAsked).toEqual([[s.locationFilter, 88101]]);
      },
    });
  });

  it('counts around the place already set', async () => {
    await blocTest<JobsBloc, JobsState>({
      build,
      act: async (bloc) => {
        // Not awaited before getFacets, yet the counting must already use this place and not the
        // default.
        bloc.setLocationFilter(losAngeles);
        bloc.getFacets(1);
      },
      expect: () => expect(algolia.locationsAsked).toEqual([[losAngeles, 1]]),
    });
  });

  it('keeps the former place and counts when the counting fails', async () => {
    // An Error as the answer makes the fake fail. The place set before has to survive that, and
    // the counts stay empty as they were.
    algolia.byLocation = new Error('offline');
    await blocTest<JobsBloc, JobsState>({
      build,
      act: async (bloc) => {
        bloc.setLocationFilter(losAngeles);
        await bloc.settled();
        bloc.getFacets(1);
      },
      expect: (_, bloc) => {
        expect(bloc.state.locationFilter).toEqual(losAngeles);
        expect(bloc.state.allFacets.size).toBe(0);
      },
    });
  });
});

describe('JobsBloc.refresh', () => {
  it('does nothing without a place, not even a submissions reload', async () => {
    // The first argument asks for the submissions to be reloaded. Without a place even that is
    // skipped, so neither fake is called.
    await blocTest<JobsBloc, JobsState>({ build, act: (bloc) => bloc.refresh(true, 88101), expect: [] });
    expect(algolia.calls).toEqual([]);
    expect(api.calls).toBe(0);
  });

  it('searches again with the state filters and reloads the submissions when asked', async () => {
    algolia.answer = {
      hits: search.hits,
      nbHits: 1,
      page: 0,
      nbPages: 1,
      hitsPerPage: 20,
      facets: new Map([['jobTypeDescr', new Map([['Film', 1]])]]),
    };
    api.answer = [first];
    await blocTest<JobsBloc, JobsState>({
      build,
      act: async (bloc) => {
        bloc.setLocationFilter(losAngeles);
        bloc.refresh(true, 88101);
      },
      expect: (_, bloc) => {
        const s = bloc.state as DataJobsState;
        // A recorded call holds the filters, the place, the page, the query and the id passed to
        // refresh. A refresh starts again at page 0.
        expect(algolia.calls).toEqual([[new Map(), losAngeles, 0, '', 88101]]);
        expect(s.jobs.map((j) => j.folderId)).toEqual(search.hits.map((h) => h.folderId));
        expect([s.isApiData, s.isBusy, s.locationFilter]).toEqual([true, false, losAngeles]);
        expect(s.submissions).toEqual([first]);
      },
    });
  });
});

describe('JobsBloc persistence', () => {
  it('keeps only the first page of a longer list, as a list of which no more was loaded', () => {
    const roles = search.hits.map((hit) => AlgoliaJob.fromJson(hit));
    const bloc = build();
    // Page 1 with one row per page describes a list grown by a load-more. Just the first row is
    // stored, and page goes back to 0 while nbPages stays 4, so a restored list can go on loading
    // from page 1.
    const long = new DataJobsState({ jobs: roles, page: 1, nbPages: 4, hitsPerPage: 1, isApiData: true });
    // Going through JSON text and back shows that the stored form is plain data; a Map left in it
    // would come back as an empty object.
    const stored = bloc.fromJson(JSON.parse(JSON.stringify(bloc.toJson(long)))) as DataJobsState;
    expect(stored.jobs.map((j) => j.folderId)).toEqual([roles[0].folderId]);
    expect([stored.page, stored.nbPages, stored.hitsPerPage]).toEqual([0, 4, 1]);
    // On page 0 with a page size equal to the number of rows, the list is a single page and is
    // stored whole.
    const short = long.copyWith({ page: 0, hitsPerPage: roles.length });
    expect(bloc.fromJson(JSON.parse(JSON.stringify(bloc.toJson(short)))).jobs).toHaveLength(roles.length);
  });

  it('comes back after a restart from the box under "JobsBloc"', async () => {
    api.answer = [first, second];
    const facetValues = new Map([
      ['roleGender', new PeloraJobFacet({ name: 'roleGender', values: new Map([['Female', 3]]) })],
    ]);
    const filters = new Map([
      ['roleGender', new PeloraJobFilter({ facetName: 'roleGender', facetValues: ['Female'] })],
    ]);
    const bloc = build();
    bloc.setLocationFilter(losAngeles);
    bloc.getSubmissions({ passThru: false });
    // The submissions are loaded before the search is added, so the saved state holds both the
    // list and the filters of a search that then fails.
    await bloc.settled();
    bloc.search(filters, losAngeles, false, 1);
    await bloc.settled();
    const saved = bloc.state as DataJobsState;
    // The page is left before the restart.
    flushPersistedWrites();
    // Also fixes which key comes first in the stored object.
    expect(Object.keys(box.read('JobsBloc') as object)[0]).toBe('jobs');

    // A second bloc over the same box takes its starting state from what the first one wrote.
    const restored = build().state as DataJobsState;
    expect(restored).toBeInstanceOf(DataJobsState);
    // The search failed (no answer from the fake); a failure is news of the moment, never stored.
    expect(saved.failure).not.toBeNull();
    // The failure is taken out of the saved state first, since it is the one part that a restart
    // is meant to lose.
    expect(deepEquals(restored, saved.copyWith({ failure: null }))).toBe(true);
    expect(restored.submissions).toEqual([first, second]);
    expect(restored.filters).toEqual(filters);
    expect(restored.refreshedAt).toBe(saved.refreshedAt);

    // The run above never counts facets, so their values are put into the state here and sent
    // through the same JSON round trip.
    const written: unknown = JSON.parse(JSON.stringify(bloc.toJson(saved.copyWith({ facetValues }))));
    expect(bloc.fromJson(written).facetValues).toEqual(facetValues);
  });

  // Stored data may be damaged as a whole, in one key or deep inside a role. Each case must give
  // the start state without throwing, and the box must keep its value, since the start state is
  // not written over it.
  it.each([
    ['a value that is no object', 'jobs'],
    ['a key of the wrong type', { page: 'one' }],
    ['an unreadable role', { jobs: [{ folderId: 1 }] }],
  ])('starts empty from %s and writes nothing for the start state', (_, stored) => {
    box.write('JobsBloc', stored);
    expect(build().state).toBeInstanceOf(JobsInitial);
    expect(box.read('JobsBloc')).toEqual(stored);
  });

  it('reads what an older build left with keys missing', () => {
    box.write('JobsBloc', { query: 'extra' });
    const s = build().state as DataJobsState;
    // The key that was stored is kept, and each missing one takes its empty value: no jobs, no
    // submissions list, no place and not busy.
    expect([s.query, s.jobs, s.submissions, s.locationFilter, s.isBusy]).toEqual([
      'extra',
      [],
      null,
      null,
      false,
    ]);
  });
});

describe('JobsBloc.reset', () => {
  it('returns to the start, clears the stored copy and drops answers for the old account', async () => {
    let open!: () => void;
    // The Promise executor runs at once, so open is assigned before it is used. Until open() is
    // called the fake holds its answer back, which leaves the request in flight across the reset.
    api.release = new Promise((r) => (open = r));
    api.answer = [first];
    const bloc = build();
    bloc.setLocationFilter(losAngeles);
    bloc.getSubmissions({ passThru: false });
    // Gives the waiting write a turn of the event loop, so there is a stored copy for the reset to
    // clear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.read('JobsBloc')).toBeDefined();
    // Recording starts after the place was set, so the list holds only what the reset and the late
    // answer cause.
    const states = recordStates(bloc);

    bloc.reset();
    // Released only after the reset: the list now arrives for an account that is gone. It must not
    // appear as a state, reach the cache or have the calendar rebuilt.
    open();
    await bloc.settled();

    expect(states).toEqual([new JobsInitial()]);
    expect(box.read('JobsBloc')).toBeUndefined();
    expect(database.rows).toEqual([]);
    expect(calendarCalls).toEqual([]);
    await bloc.close();
  });

  it('never lets a write still waiting bring the old account back', async () => {
    const bloc = build();
    bloc.setLocationFilter(losAngeles);
    await bloc.settled();
    // The first account's state still waits to be written.
    expect(box.read('JobsBloc')).toBeUndefined();
    // The reset comes while the write is still pending. Clearing the box would not be enough here,
    // as that write would fill it again afterwards.
    bloc.reset();
    // Forces out any write still queued, and the timer below then gives a delayed one its chance.
    // A leftover from the first account would show up in the box at this point.
    flushPersistedWrites();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    expect(box.read('JobsBloc')).toBeUndefined();
    // A bloc built next, as for the following account, has to find nothing to restore.
    expect(build().state).toBeInstanceOf(JobsInitial);
  });
});
