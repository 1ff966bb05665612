/*
 * Checks how submissions become calendar entries and in what order CalendarBloc publishes and
 * stores them. One set of tests calls `buildCalendarItems` directly; the other runs the bloc on a
 * fake database and a fixed list of submissions, comparing the published states and then the
 * stored rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import type { CalendarItem } from '#/models/CalendarItem';
import { blocTest } from '#/test-support/blocTest';
import fixtures from '#/test-support/fixtures/submissions.json';
import { CalendarBloc, buildCalendarItems } from './CalendarBloc';
import { CalendarData, type CalendarState } from './CalendarState';

const [withCallTime, withoutCallTimes] = fixtures.submissions;
const callTime = withCallTime.callTimes![0];

/**
 * Changes replace whole top-level fields of the first fixture, so a test that alters one call time
 * has to pass the full `callTimes` list, spreading `callTime` for the rest.
 */
const submission = (changes: Record<string, unknown>) =>
  JobSubmission.fromJson({ ...withCallTime, ...changes });

describe('buildCalendarItems', () => {
  it('makes one entry per call time, id from the worksheet element and the type', () => {
    const items = buildCalendarItems([
      submission({
        callTimes: [
          { ...callTime, extrasWorksheetElementId: 1234, callTimeTypeNo: 1 },
          { ...callTime, extrasWorksheetElementId: 1234, callTimeTypeNo: 2, callTime: null },
        ],
      }),
    ]);
    // The id is the element id times 256 plus the type, so two types on element 1234 stay
    // distinct: 315905 and 315906. The second entry has no call time and takes the event date
    // instead.
    expect(items.map((i) => [i.id, i.type.name, i.name, i.date])).toEqual([
      [1234 * 256 + 1, 'calltime', 'Call Time', callTime.callTime],
      [1234 * 256 + 2, 'calltime', 'Call Time', callTime.eventDate],
    ]);
    expect(items[0]).toMatchObject({ folderId: withCallTime.folderId, roleName: 'Café Patron & Friends' });
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('rushCallInd %j gives rushCall %j', (rushCallInd, rushCall) => {
    // Only 1 counts as a rush call; other numbers and null do not.
    expect(buildCalendarItems([submission({ rushCallInd })])[0].rushCall).toBe(rushCall);
  });

  it.each([[null], [[]]])('a submission with call times %j adds nothing', (callTimes) => {
    expect(buildCalendarItems([submission({ callTimes })])).toEqual([]);
  });
});

class FakeDatabase {
  rows: CalendarItem[] = [];
  async getCalendarItems() {
    // An empty table reads as null rather than an empty list, which the last test relies on.
    // Reading and writing both copy the array, so later changes to a caller's list do not reach
    // the rows.
    return this.rows.length === 0 ? null : [...this.rows];
  }
  async putCalendarItems(items: readonly CalendarItem[]) {
    this.rows = [...items];
  }
}

describe('CalendarBloc.get', () => {
  let database: FakeDatabase;
  const submissions = [JobSubmission.fromJson(withCallTime), JobSubmission.fromJson(withoutCallTimes)];
  // The second submission adds no entries, so these all come from the first.
  const live = buildCalendarItems(submissions);
  // Reads `database` when called, not when defined, so each test gets the instance made for it by
  // `beforeEach`.
  const build = () => new CalendarBloc(database, () => ({ state: { submissions } }));
  beforeEach(() => {
    database = new FakeDatabase();
  });

  it('shows the cached calendar first, then the one built from the submissions, and stores it', async () => {
    // Element id 9 gives these entries ids of their own, so the cached state can be told from the
    // live one.
    const stale = buildCalendarItems([
      submission({ folderId: 1, callTimes: [{ ...callTime, extrasWorksheetElementId: 9 }] }),
    ]);
    database.rows = stale;
    await blocTest<CalendarBloc, CalendarState>({
      build,
      act: (bloc) => bloc.get(),
      expect: [new CalendarData(stale, false), new CalendarData(live, true)],
    });
    // The stale rows are replaced, not added to.
    expect(database.rows).toEqual(live);
  });

  it('builds only, without the cached pass', async () => {
    // The cache is filled on purpose: if it were read, a state with these rows would come first
    // and fail the test.
    database.rows = buildCalendarItems([
      submission({ callTimes: [{ ...callTime, extrasWorksheetElementId: 9 }] }),
    ]);
    await blocTest<CalendarBloc, CalendarState>({
      build,
      act: (bloc) => bloc.get({ passThru: false }),
      expect: [new CalendarData(live, true)],
    });
  });

  it('gives every refresh a new state', async () => {
    await blocTest<CalendarBloc, CalendarState>({
      build,
      act: async (bloc) => {
        bloc.get({ passThru: false, isRefresh: true });
        // Waiting here keeps the two refreshes apart, so each one publishes its own state.
        await bloc.settled();
        bloc.get({ passThru: false, isRefresh: true });
      },
      // Both refreshes build the same entries from the same submissions, so two states show that
      // equal content is still published on a refresh. Only `isLive` is compared.
      expect: (states) => expect(states.map((s) => (s as CalendarData).isLive)).toEqual([true, true]),
    });
  });
});

describe('callTimeDate', () => {
  // A full date and time is used as it is, and null or empty text falls back to the event date. A
  // bare time replaces the time part of the event date: `9:00` on 10 June becomes
  // `2024-06-10T09:00`, with the hour padded to two digits and no seconds.
  it.each([
    ['2024-03-14T06:30:00', '2024-03-14T00:00:00', '2024-03-14T06:30:00'],
    [null, '2024-03-14T00:00:00', '2024-03-14T00:00:00'],
    ['', '2024-03-14T00:00:00', '2024-03-14T00:00:00'],
    ['06:30', '2024-06-12T07:00:00', '2024-06-12T06:30'],
    ['9:00', '2024-06-10T09:00:00', '2024-06-10T09:00'],
  ])('callTime %j on eventDate %j gives %j', (text, eventDate, expected) => {
    const [item] = buildCalendarItems([
      submission({ callTimes: [{ ...callTime, callTime: text, eventDate }] }),
    ]);
    expect(item.date).toBe(expected);
  });
});

describe('CalendarBloc cache', () => {
  it('empties the table after a build without call times', async () => {
    const database = new FakeDatabase();
    database.rows = buildCalendarItems([JobSubmission.fromJson(withCallTime)]);
    const bare = JobSubmission.fromJson(withoutCallTimes);
    await blocTest<CalendarBloc, CalendarState>({
      build: () => new CalendarBloc(database, () => ({ state: { submissions: [bare] } })),
      act: (bloc) => bloc.get({ passThru: false }),
      expect: [new CalendarData([], true)],
    });
    // Null means the fake holds no rows, so an empty result was written over the old entry instead
    // of being skipped.
    expect(await database.getCalendarItems()).toBeNull();
  });
});
