/*
 * Covers the merging of repeated requests and the history bloc's fetches, its stored copies and
 * its changes, all against in-memory fakes. The fakes log each call, and the tests compare those
 * logs and the sequence of emitted states exactly, so an extra state or call fails as surely as a
 * missing one. A fetch that answers null counts as failed, whereas an empty list is a proper
 * answer. Since the bloc's methods return before their work is done, tests wait for `settled`
 * before looking at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPersistedWrites } from '#/core/bloc';
import { PushHistory } from '#/models/PushHistory';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import { blocTest } from '#/test-support/blocTest';
import { mergePushHistory } from './mergePushHistory';
import { historyFailureTexts, PushHistoryBloc } from './PushHistoryBloc';
import { DataPushHistoryState, PushHistoryInitial, type PushHistoryState } from './PushHistoryState';

/**
 * `at` is the time of day on one fixed date. The type defaults to the one kind that gets merged,
 * and `count` stays undefined unless a test sets it.
 */
const entry = (
  documentId: string,
  at: string,
  source: Record<string, unknown> | null,
  type = 'Availability Request',
  count?: number,
) => PushHistory.fromJson({ documentId, type, timestamp: `2024-03-10T${at}`, source, count });
/**
 * Two entries count as the same submission only if both ids match, so a test changes one of them
 * to keep entries apart.
 */
const ofSubmission = (elementId: number, folderElementInstanceId = 5) => ({
  elementId,
  folderElementInstanceId,
});

describe('mergePushHistory', () => {
  it('folds availability requests within a minute of the kept one into it', () => {
    const merged = mergePushHistory([
      entry('a', '10:00:00', ofSubmission(12)),
      entry('b', '10:00:40', ofSubmission(12)),
      entry('c', '10:01:20', ofSubmission(12)),
      entry('d', '10:01:20.500', ofSubmission(12), 'Availability Request', 3),
    ]);
    // Time is measured from the kept entry, not from the last one folded in. `b` is 40 s after `a`
    // and joins it. `c` is only 40 s after `b` but 80 s after `a`, so it starts a new entry, and
    // `d`, half a second later, joins that. The 3 that `d` carries is not added: a fold counts as
    // one.
    expect(merged.map((e) => [e.documentId, e.count])).toEqual([
      ['a', 2],
      ['c', 2],
    ]);
  });

  // Each case breaks one condition for merging: the same submission, the right type, less than a
  // minute, a readable time. Exactly 60 s apart is already too far.
  it.each([
    [
      'other submissions',
      [entry('a', '10:00:00', ofSubmission(12, 5)), entry('b', '10:00:30', ofSubmission(12, 6))],
    ],
    [
      'booking requests',
      [
        entry('a', '10:00:00', ofSubmission(12), 'Booking Request'),
        entry('b', '10:00:05', ofSubmission(12), 'Booking Request'),
      ],
    ],
    ['a minute apart', [entry('a', '10:00:00', ofSubmission(12)), entry('b', '10:01:00', ofSubmission(12))]],
    [
      'a timestamp that is no time',
      [
        entry('a', '10:00:00', null),
        PushHistory.fromJson({ documentId: 'b', type: 'Availability Request', timestamp: 'soon' }),
      ],
    ],
  ])('keeps %s apart', (_, entries) => {
    expect(mergePushHistory(entries)).toHaveLength(2);
  });

  it('adds one to an entry that already carries a count', () => {
    // Passing undefined for the type selects the default, so these are availability requests. Both
    // have a null source and still count as the same submission, giving 3 + 1 = 4.
    const merged = mergePushHistory([
      entry('a', '10:00:00', null, undefined, 3),
      entry('b', '10:00:10', null),
    ]);
    expect(merged.map((e) => e.count)).toEqual([4]);
  });
});

/**
 * `rows` is the whole table and `updated` logs the single-row rewrites. An update does not touch
 * `rows`, so a test can tell which of the two kinds of write took place.
 */
class FakeDatabase {
  rows: PushHistory[] | null = [];
  updated: PushHistory[] = [];
  async getPushHistory() {
    return this.rows;
  }
  async putPushHistory(list: readonly PushHistory[]) {
    // Copied, so that a later change to the caller's array can't alter what was stored.
    this.rows = [...list];
  }
  async updatePushHistory(e: PushHistory) {
    this.updated.push(e);
  }
}

class FakeFunctions {
  /**
   * Null, the starting value, makes every fetch fail. A test that wants an answer has to set one
   * first.
   */
  answer: PushHistory[] | null = null;
  viewed: unknown[] = [];
  /** Every change call, by function name; `failing` makes them throw as the callable functions do. */
  calls: Array<[string, unknown]> = [];
  /**
   * The arguments of each fetch, which show how often the list was asked for and whether live or
   * archived entries were wanted.
   */
  fetches: unknown[] = [];
  failing = false;
  async getPushHistory(args: { archived: boolean; userId: number }) {
    this.fetches.push(args);
    return this.answer;
  }
  async setPushHistoryViewed(args: { documentId: string; userId: number }) {
    // Logged before the throw, so a failing call still counts as made. Viewed marks have a log of
    // their own, apart from `calls`.
    this.viewed.push(args);
    if (this.failing) throw new Error('unavailable');
  }
  /**
   * The shared body of the other four changes. Being async, it turns the throw into a rejected
   * promise, as a failed remote call would.
   */
  private async change(name: string, args: unknown) {
    this.calls.push([name, args]);
    if (this.failing) throw new Error('unavailable');
  }
  setPushHistoryUnread(args: { documentId: string; userId: number }) {
    return this.change('unread', args);
  }
  setPushHistoryArchived(args: { archived: boolean; documentId: string; userId: number }) {
    return this.change('archived', args);
  }
  setAllPushHistoryViewed(args: { elementId: number; userId: number }) {
    return this.change('allViewed', args);
  }
  setAllPushHistoryArchived(args: { archived: boolean; elementId: number; userId: number }) {
    return this.change('allArchived', args);
  }
}

describe('PushHistoryBloc', () => {
  let database: FakeDatabase;
  let functions: FakeFunctions;
  const mine = entry('m', '09:00:00', ofSubmission(12), 'Booking Request');
  const theirs = entry('t', '09:00:00', ofSubmission(13), 'Booking Request');
  // The app state has no profile here, so the profile to list can only come from the `elementId`
  // passed to `get`.
  const build = (passThru = true) =>
    new PushHistoryBloc({ state: { profile: null } }, database, functions, { passThru });
  beforeEach(() => {
    database = new FakeDatabase();
    functions = new FakeFunctions();
  });

  it("shows the profile's cached rows, then its fetched ones, and stores every profile's", async () => {
    // The cached row belongs to profile 13, so for profile 12 the first state is empty and flagged
    // as not from the back end.
    database.rows = [theirs];
    functions.answer = [mine, theirs];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: (bloc) => bloc.get(1, { elementId: 12 }),
      expect: [new DataPushHistoryState([], false), new DataPushHistoryState([mine], true)],
    });
    // The table gets the unfiltered answer. Storing only the listed profile would leave the other
    // one without a device copy.
    expect(database.rows).toEqual([mine, theirs]);
  });

  it('fetches without waiting for the device copy, which never replaces the fetched rows', async () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    database.rows = [mine, theirs];
    // Bound and saved before the method is replaced: it needs `this` for `rows`, and a lookup at
    // call time would find the replacement and never finish.
    const read = database.getPushHistory.bind(database);
    database.getPushHistory = () => opened.then(read);
    functions.answer = [mine];
    const bloc = build();
    bloc.get(1, { elementId: 12 });
    // The table read is still held back at this point, so reaching this state proves that the
    // fetch did not wait for it.
    await vi.waitFor(() => expect(bloc.state).toEqual(new DataPushHistoryState([mine], true)));
    open();
    // Gives the released read time to finish, so the check below would see a late state if the
    // bloc emitted one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new DataPushHistoryState([mine], true));
    await bloc.close();
  });

  it('keeps the cached rows after a failed fetch and says it failed, keeping the table', async () => {
    database.rows = [mine];
    // `functions.answer` is still null, so the fetch fails after the cached rows were shown.
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: (bloc) => bloc.get(1, { elementId: 12 }),
      expect: (states) => {
        expect(states.map((s) => s.pushes)).toEqual([[mine], [mine]]);
        const last = states[1] as DataPushHistoryState;
        // The flag means that the fetch has ended, not that it succeeded; only `failure` tells the
        // two apart.
        expect(last.isApiData).toBe(true);
        expect(last.failure?.message).toBe(historyFailureTexts.load);
      },
    });
    expect(database.rows).toEqual([mine]);
  });

  it('ends a failed first fetch in a failure, not in an empty answer', async () => {
    database.rows = [];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: (bloc) => bloc.get(1, { elementId: 12, isRefresh: true }),
      expect: (states) => {
        // A single state: with nothing cached to show, the first thing listeners hear of is the
        // failure.
        expect(states).toHaveLength(1);
        expect(states[0]).toMatchObject({ pushes: [], isApiData: true });
        expect((states[0] as DataPushHistoryState).failure).not.toBeNull();
        // The time of the attempt is set even though it failed.
        expect((states[0] as DataPushHistoryState).refreshedAt).not.toBeNull();
      },
    });
  });

  it('clears the failure once a fetch answers', async () => {
    const bloc = build();
    // Fails, as no answer is set yet, and so leaves the failure that the second fetch has to
    // clear.
    bloc.get(1, { isRefresh: true });
    await bloc.settled();
    functions.answer = [];
    bloc.get(1, { isRefresh: true });
    await bloc.settled();
    // The time of the refresh can't be known beforehand, so it is copied from the actual state.
    // The comparison is then about the list, the flag and the absent failure.
    expect(bloc.state).toEqual(
      new DataPushHistoryState([], true, (bloc.state as DataPushHistoryState).refreshedAt),
    );
    await bloc.close();
  });

  it('never reads the table on an instance without pass-through', async () => {
    // Null serves as a marker: it would be overwritten if the fetched list were written to the
    // table.
    database.rows = null;
    functions.answer = [theirs];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build: () => build(false),
      // Without an `elementId`, and with no profile in the app state, the entry of profile 13 is
      // listed as well.
      act: (bloc) => bloc.get(1),
      expect: [new DataPushHistoryState([theirs], true)],
    });
    expect(database.rows).toBeNull();
  });

  it('marks an entry read by document id', async () => {
    functions.answer = [mine];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: async (bloc) => {
        bloc.get(1, { isRefresh: true });
        // The entry has to be in the state before it can be marked, so the fetch must finish
        // first.
        await bloc.settled();
        bloc.setViewed(1, { documentId: 'm' });
      },
      expect: (states) => expect(states.map((s) => s.pushes[0].viewedAt !== null)).toEqual([false, true]),
    });
    expect(functions.viewed).toEqual([{ documentId: 'm', userId: 1 }]);
    // Only the changed entry is rewritten on the device, not the whole table.
    expect(database.updated.map((e) => e.documentId)).toEqual(['m']);
  });

  it("a role's page marks every unread entry of the profile with its folder and kind viewed", async () => {
    // Each entry below differs from the matching ones in one respect, so a wrong extra call names
    // the condition that was dropped.
    const role = (id: string, type: string, elementId = 12, folderId = 23017) =>
      entry(id, '09:00:00', { elementId, folderId }, type);
    const read = role('read', 'Booking Request').copyWith({ viewedAt: '2024-03-10T10:00:00' });
    functions.answer = [
      role('a', 'Booking Request'),
      role('b', 'Booking Request'),
      role('other-kind', 'General Notice'),
      role('other-role', 'Booking Request', 12, 9),
      role('other-profile', 'Booking Request', 13),
      read,
    ];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      // `setViewed` is not told a profile, so this bloc gets one with id 12 through the app state.
      build: () =>
        new PushHistoryBloc({ state: { profile: { id: 12 } } }, database, functions, { passThru: true }),
      act: async (bloc) => {
        bloc.get(1, { isRefresh: true });
        await bloc.settled();
        bloc.setViewed(1, { folderId: 23017, type: 'Booking Request' });
        // A folder without a type marks nothing. 'other-kind' is still unread in that folder and
        // would show up in the calls if the folder alone were enough.
        bloc.setViewed(1, { folderId: 23017 });
      },
      // The states are left unchecked on purpose of scope: this test is about which calls reach
      // the back end.
      expect: () => undefined,
    });
    expect(functions.viewed).toEqual([
      { documentId: 'a', userId: 1 },
      { documentId: 'b', userId: 1 },
    ]);
  });

  it('goes back to the start on reset and drops a fetch still under way', async () => {
    functions.answer = [mine];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: async (bloc) => {
        bloc.get(1, { isRefresh: true });
        await bloc.settled();
        // Not awaited, so this fetch is still open when `reset` runs. Its answer must not bring
        // the list back, hence exactly two states.
        bloc.get(1, { isRefresh: true });
        bloc.reset();
      },
      expect: (states) =>
        expect(states.map((s) => [s.constructor, s.pushes])).toEqual([
          [DataPushHistoryState, [mine]],
          [PushHistoryInitial, []],
        ]),
    });
    // The rows stored by the first fetch are still there: `reset` clears the state, not the table.
    expect(database.rows).toEqual([mine]);
  });
});

describe('PushHistoryBloc kept in the box', () => {
  let database: FakeDatabase;
  let functions: FakeFunctions;
  let box: MemoryPersistedBox;
  const mine = entry('m', '09:00:00', ofSubmission(12), 'Booking Request');
  const theirs = entry('t', '09:00:00', ofSubmission(13), 'Booking Request');
  const build = (passThru = true) =>
    new PushHistoryBloc({ state: { profile: { id: 12 } } }, database, functions, { passThru, storage: box });
  // Stands for the storage itself. It outlives the box objects, which is what lets a test start
  // the app again.
  const disk = new Map<string, string>();
  /** The app started again over the same storage. */
  const restart = async () => {
    // The order matters: first the blocs' waiting writes go into the box, then the box goes to the
    // disk. The other way round, the last state could miss the disk and the new box would start
    // without it.
    flushPersistedWrites();
    await box.flush();
    box = new MemoryPersistedBox(disk);
    // The new box has to load the disk's content before a bloc is built on it, because a bloc
    // restores its state on construction.
    await box.init();
  };
  /** A run that lists the fetched entries of profile 12, then ends as the page is left. */
  const listedRun = async (answer: PushHistory[], passThru = true) => {
    // This answer stays set after the run, so a test that restarts sets its own before it fetches
    // again. The bloc is returned open, and closing it is up to the caller.
    functions.answer = answer;
    const bloc = build(passThru);
    bloc.get(1, { elementId: 12, isRefresh: true });
    await bloc.settled();
    return bloc;
  };
  beforeEach(async () => {
    database = new FakeDatabase();
    functions = new FakeFunctions();
    // Cleared before the box is made, or the box would load what an earlier test kept.
    disk.clear();
    box = new MemoryPersistedBox(disk);
    await box.init();
  });

  it('lists the kept entries at once on the next start, without the table, until the fetch answers', async () => {
    await (await listedRun([mine, theirs])).close();
    await restart();
    database.rows = null;
    const getTable = vi.spyOn(database, 'getPushHistory');
    const restored = build();
    // Only the entry of profile 12 is kept out of the two fetched. The flag is false again, since
    // restored entries have not been confirmed by the back end in this run.
    expect(restored.state).toEqual(new DataPushHistoryState([mine], false));
    // Differs from the kept entry by its viewed time, so the state after the fetch can be told
    // from the restored one.
    const read = mine.copyWith({ viewedAt: '2024-03-10T10:00:00' });
    functions.answer = [read, theirs];
    await blocTest<PushHistoryBloc, PushHistoryState>({
      // Hands over the bloc built above, so that the state checked there and the states recorded
      // here belong to the same instance.
      build: () => restored,
      act: (bloc) => bloc.get(1, { elementId: 12 }),
      expect: [new DataPushHistoryState([read], true)],
    });
    // The kept entries take the place of the table's copy, so a start with them has no need to
    // read it.
    expect(getTable).not.toHaveBeenCalled();
  });

  it('keeps the kept entries after a failed fetch and says it failed', async () => {
    await (await listedRun([mine])).close();
    await restart();
    functions.answer = null;
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      act: (bloc) => bloc.get(1, { elementId: 12 }),
      expect: (states) => {
        // One state only: the kept list was in place before the test began to listen, so nothing
        // but the failure is emitted.
        expect(states).toHaveLength(1);
        expect(states[0]).toMatchObject({ pushes: [mine], isApiData: true });
        expect((states[0] as DataPushHistoryState).failure?.message).toBe(historyFailureTexts.load);
      },
    });
  });

  // The table holds just the entry of profile 13 in both cases. Profile 12 therefore lists nothing
  // after a reset, while profile 13 finds 't' there instead of the kept entry of profile 12.
  it.each([
    ['after a reset (sign-out)', true, 12, []],
    ['for another profile, which gets the table copy of its own', false, 13, ['t']],
  ])('lists nothing kept %s', async (_, reset, elementId, listed) => {
    const bloc = await listedRun([mine]);
    if (reset) bloc.reset();
    await bloc.close();
    await restart();
    database.rows = [theirs];
    // The fetch fails, so whatever is listed can only have come from the box or the table.
    functions.answer = null;
    const restored = build();
    restored.get(1, { elementId });
    await restored.settled();
    expect(restored.state.pushes.map((p) => p.documentId)).toEqual(listed);
    await restored.close();
  });

  it("never keeps the archived page's entries", async () => {
    await (await listedRun([mine], false)).close();
    await restart();
    // Built with pass-through on, so this is the app-wide bloc over the same storage. It finds
    // nothing, which shows that the archived page's instance wrote nothing there.
    expect(build().state).toEqual(new PushHistoryInitial());
  });
});

describe('PushHistoryBloc changes', () => {
  let database: FakeDatabase;
  let functions: FakeFunctions;
  const a = entry('a', '09:00:00', ofSubmission(12), 'Booking Request');
  // Belongs to profile 13, while the app state names 12, so a change meant for one profile must
  // leave it alone.
  const b = entry('b', '08:00:00', ofSubmission(13), 'Booking Request');
  // One array for all tests. The blocs' callbacks hold on to it, so it is emptied by setting its
  // length rather than replaced.
  const refreshes: unknown[] = [];
  const build = (passThru = true) =>
    new PushHistoryBloc({ state: { profile: { id: 12 } } }, database, functions, {
      passThru,
      appWide: () => ({ get: (...args: unknown[]) => void refreshes.push(args) }),
    });
  /** A holder showing the fetched list, with the recorded calls of that fetch cleared. */
  const loaded = async (list: PushHistory[], passThru = true) => {
    functions.answer = list;
    const bloc = build(passThru);
    // No `elementId` is passed, so the entries of both profiles stay in the list.
    bloc.get(1, { isRefresh: true });
    await bloc.settled();
    // Cleared so that a test sees only the fetches caused by its change, not the one that loaded
    // the list.
    functions.fetches = [];
    return bloc;
  };
  beforeEach(() => {
    database = new FakeDatabase();
    functions = new FakeFunctions();
    refreshes.length = 0;
  });

  it('archives an entry at once and rewrites its row', async () => {
    const bloc = await loaded([a, b]);
    bloc.setArchived(1, 'a', true);
    await bloc.settled();
    // The archived entry remains in the state with its flag set. Hiding it is left to whoever
    // displays the list.
    expect(bloc.state.pushes.map((p) => p.archived)).toEqual([true, false]);
    expect(functions.calls).toEqual([['archived', { archived: true, documentId: 'a', userId: 1 }]]);
    expect(database.updated.map((p) => [p.documentId, p.archived])).toEqual([['a', true]]);
    // An instance with pass-through keeps its own list and table current, so no other one has to
    // be refreshed.
    expect(refreshes).toEqual([]);
  });

  it("restores on the archived page's instance and refreshes the app-wide one instead of the table", async () => {
    const bloc = await loaded([a.copyWith({ archived: true })], false);
    bloc.setArchived(1, 'a', false);
    await bloc.settled();
    expect(bloc.state.pushes[0].archived).toBe(false);
    expect(database.updated).toEqual([]);
    // The profile id 12 comes from the app state, as `setArchived` is given only the user, the
    // document and the flag.
    expect(refreshes).toEqual([[1, { elementId: 12, isRefresh: true }]]);
  });

  it('does nothing to mark unread before any answer', async () => {
    await blocTest<PushHistoryBloc, PushHistoryState>({
      build,
      // Called on the initial state, where there is no entry to change, so neither a state nor a
      // call may follow.
      act: (bloc) => bloc.setUnread(1, 'a'),
      expect: [],
    });
    expect(functions.calls).toEqual([]);
  });

  it('marks a viewed entry unread', async () => {
    const bloc = await loaded([a.copyWith({ viewedAt: '2024-03-10T09:05:00' })]);
    bloc.setUnread(1, 'a');
    await bloc.settled();
    expect(bloc.state.pushes[0].viewedAt).toBeNull();
    // The rewritten row carries null, so the unread mark is also what the device copy will show on
    // the next start.
    expect(database.updated.map((p) => p.viewedAt)).toEqual([null]);
  });

  it("marks only the profile's entries read, then fetches again", async () => {
    const bloc = await loaded([a, b]);
    // Makes the fetch after the change fail, so a fetched list can't cover up what the change
    // itself did.
    functions.answer = null;
    const states: PushHistoryState[] = [];
    bloc.listen((s) => void states.push(s));
    bloc.setAllViewed(1, 12);
    await bloc.settled();
    // The first state is the change made before the back end answered. `b` stays unread because it
    // belongs to profile 13.
    expect(states[0].pushes.map((p) => p.viewedAt !== null)).toEqual([true, false]);
    expect(functions.calls).toEqual([['allViewed', { elementId: 12, userId: 1 }]]);
    expect(functions.fetches).toEqual([{ archived: false, userId: 1 }]);
    // No rows are rewritten one by one after a change to all entries; the fetch that follows is
    // what brings the table up to date.
    expect(database.updated).toEqual([]);
  });

  it('archives all of an empty list without asking the back end, and still fetches again', async () => {
    const bloc = await loaded([]);
    bloc.setAllArchived(1, 12, true);
    await bloc.settled();
    // With nothing to archive the call is left out, but the fetch still runs, as entries may have
    // arrived in the meantime.
    expect(functions.calls).toEqual([]);
    expect(functions.fetches).toEqual([{ archived: false, userId: 1 }]);
  });

  // Marking unread needs an entry that has been viewed, or there would be no change to undo.
  const viewedA = a.copyWith({ viewedAt: '2024-03-10T09:05:00' });
  // The last value of each case tells whether it runs as the archived page, which only the restore
  // does.
  it.each([
    ['an archive', [a], (bloc: PushHistoryBloc) => bloc.setArchived(1, 'a', true), false],
    ['an archive of all', [a], (bloc: PushHistoryBloc) => bloc.setAllArchived(1, 12, true), false],
    ['a mark read', [a], (bloc: PushHistoryBloc) => bloc.setViewed(1, { documentId: 'a' }), false],
    ['a mark all read', [a], (bloc: PushHistoryBloc) => bloc.setAllViewed(1, 12), false],
    ['a mark unread', [viewedA], (bloc: PushHistoryBloc) => bloc.setUnread(1, 'a'), false],
    [
      'a restore',
      [a.copyWith({ archived: true })],
      (bloc: PushHistoryBloc) => bloc.setArchived(1, 'a', false),
      true,
    ],
  ])('undoes %s that failed, says so and fetches the list again', async (_, list, act, archivedPage) => {
    const bloc = await loaded(list, !archivedPage);
    // Fetches with `archived: true` first, so that the fetch after the failure can be seen to ask
    // for the same kind of list again.
    if (archivedPage) {
      bloc.get(1, { elementId: 12, archived: true, isRefresh: true });
      await bloc.settled();
      functions.fetches = [];
    }
    // Switched on after loading, so only the change under test fails.
    functions.failing = true;
    // The fetch that follows fails too. The list checked at the end is therefore the one put back
    // by the undo and not a fresh copy from the back end.
    functions.answer = null;
    const states: PushHistoryState[] = [];
    bloc.listen((s) => void states.push(s));
    act(bloc);
    await bloc.settled();
    // The first state shows the change as if it had worked; this second one takes it back and
    // carries the failure.
    const undone = states[1] as DataPushHistoryState;
    expect(undone.pushes).toEqual(list);
    expect(undone.failure).not.toBeNull();
    // The device row is written only once the back end has accepted the change, so a failed one
    // leaves nothing to repair there. The same holds for the app-wide refresh below.
    expect(database.updated).toEqual([]);
    expect(refreshes).toEqual([]);
    expect(functions.fetches).toEqual([{ archived: archivedPage, userId: 1 }]);
    expect(bloc.state.pushes).toEqual(list);
  });
});
