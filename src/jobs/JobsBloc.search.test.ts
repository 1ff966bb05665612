/*
 * Checks how JobsBloc.search builds its list over several pages, what it keeps when a search
 * fails, and what a sign-out does to a search still waiting. Every test gets a new harness whose
 * fake search answers from pages, keyed by page number, and otherwise from answer. Searches are
 * debounced, so a test has to await settled() between two of them, or move fake timers on, for
 * each to run by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlgoliaSearchAnswer } from '#/services/AlgoliaService';
import { recordStates } from '#/test-support/blocTest';
import search from '#/test-support/fixtures/search.json';
import { JobsInitial, type DataJobsState } from './JobsState';
import { jobsBlocHarness, losAngeles } from '#/test-support/jobsBlocHarness';

type Harness = Awaited<ReturnType<typeof jobsBlocHarness>>;
let h: Harness;
beforeEach(async () => {
  h = await jobsBlocHarness();
});

/**
 * Every row is a copy of one fixture hit with its own ids, so rows differ by folderId and the
 * tests can compare plain lists of numbers.
 */
const hit = (folderId: number) => ({ ...search.hits[1], folderId, objectID: `${folderId}-1` });
const page = (n: number, ids: number[], nbPages = 3): AlgoliaSearchAnswer => ({
  hits: ids.map(hit),
  nbHits: 99,
  page: n,
  nbPages,
  hitsPerPage: 2,
  facets: new Map(),
});
const ids = (s: unknown) => (s as DataJobsState).jobs.map((j) => j.folderId);
const noFilters = new Map();

/** Runs the searches one after the other, each waiting out its debounce. */
async function searches(steps: Array<{ page: number; query?: string }>) {
  const bloc = h.build();
  for (const step of steps) {
    // Without the wait that follows, the next search would be added while this one is still in its
    // debounce.
    bloc.search(noFilters, losAngeles, false, 1, { page: step.page, query: step.query ?? '' });
    await bloc.settled();
  }
  return bloc;
}

describe('JobsBloc.search paging', () => {
  it.each([
    {
      name: 'a refresh of page 0 after a load-more replaces',
      answers: [
        [1, 2],
        [3, 4],
        [1, 2],
      ],
      pages: [0, 1, 0],
      rows: [1, 2],
    },
    {
      name: 'a load-more appends only rows not listed yet',
      answers: [
        [1, 2],
        [2, 3],
      ],
      pages: [0, 1],
      rows: [1, 2, 3],
    },
    { name: 'an empty load-more appends nothing', answers: [[1, 2], []], pages: [0, 1], rows: [1, 2] },
    {
      name: 'a second load-more goes on appending',
      answers: [[1, 2], [3, 4], [5]],
      pages: [0, 1, 2],
      rows: [1, 2, 3, 4, 5],
    },
  ])('$name', async ({ answers, pages, rows }) => {
    const steps = pages.map((n, i) => ({ page: n, answer: page(n, answers[i]) }));
    const bloc = h.build();
    for (const step of steps) {
      // Set inside the loop because page numbers can repeat: with pages 0, 1, 0 the third step
      // puts its own answer in place of the first. In the case with [1, 2] and then [2, 3], row 2
      // is already listed, so only 3 is appended.
      h.algolia.pages.set(step.page, step.answer);
      bloc.search(noFilters, losAngeles, false, 1, { page: step.page });
      await bloc.settled();
    }
    expect(ids(bloc.state)).toEqual(rows);
    await bloc.close();
  });

  it('a load-more continues the query of the rows it extends, not one typed since', async () => {
    h.algolia.pages.set(0, page(0, [1, 2]));
    h.algolia.pages.set(1, page(1, [3, 4]));
    const bloc = await searches([
      { page: 0, query: '' },
      { page: 1, query: 'diner' },
    ]);
    // Positions 2 and 3 of a recorded call are the page and the query. The second call goes out
    // with '' although 'diner' was passed, since mixing two queries would put unrelated rows into
    // one list.
    expect(h.algolia.calls.map((c) => [c[2], c[3]])).toEqual([
      [0, ''],
      [1, ''],
    ]);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    expect(bloc.state.query).toBe('');
    await bloc.close();
  });
});

describe('JobsBloc.search failures', () => {
  it.each([
    { name: 'no answer (offline or failed)', answer: null },
    { name: 'a throwing search service', answer: new Error('socket hang up') },
  ])('$name keeps the rows, clears busy and carries a failure', async ({ answer }) => {
    h.algolia.pages.set(0, page(0, [1, 2]));
    const bloc = await searches([{ page: 0 }]);
    // With no scripted pages left, the next search gets the fallback answer set below, either null
    // or an error.
    h.algolia.pages.clear();
    h.algolia.answer = answer;
    bloc.search(noFilters, losAngeles, false, 1, { query: 'x' });
    await bloc.settled();
    const s = bloc.state as DataJobsState;
    expect(ids(s)).toEqual([1, 2]);
    // The failed search asked for 'x', yet the state keeps '' along with page 0 of 3. The query
    // must go on describing the rows that are shown, or a later load-more would extend them with
    // the wrong one.
    expect([s.isBusy, s.isApiData, s.query, s.page, s.nbPages]).toEqual([false, true, '', 0, 3]);
    expect(s.failure).not.toBeNull();
    await bloc.close();
  });

  it('a good answer after a failure clears the failure', async () => {
    h.algolia.answer = null;
    const bloc = await searches([{ page: 0 }]);
    expect((bloc.state as DataJobsState).failure).not.toBeNull();
    // The good answer is an empty page, so the failure is cleared by the answer itself and not by
    // there being rows.
    h.algolia.pages.set(0, page(0, []));
    bloc.search(noFilters, losAngeles, false, 1);
    await bloc.settled();
    expect((bloc.state as DataJobsState).failure).toBeNull();
    await bloc.close();
  });

  it('writes the debug line before its last emit, with " 1" before the failure state', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((m: string) => void lines.push(m));
    h.algolia.pages.set(0, page(0, [1]));
    const bloc = await searches([{ page: 0 }]);
    h.algolia.pages.clear();
    bloc.search(noFilters, losAngeles, false, 1);
    await bloc.settled();
    // The first search succeeds and logs the plain line; the second finds no page and logs the one
    // ending in 1. The filter drops whatever else is written to the console.
    expect(lines.filter((l) => l.startsWith('emit '))).toEqual([
      'emit SearchJobsEvent',
      'emit SearchJobsEvent 1',
    ]);
    spy.mockRestore();
    await bloc.close();
  });
});

describe('JobsBloc.search across a sign-out', () => {
  // Runs after the outer beforeEach, so the harness is built on real timers and only the debounce
  // is under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops a search still waiting out its quiet time when the account is forgotten', async () => {
    h.algolia.pages.set(0, page(0, [1, 2]));
    const bloc = h.build();
    const states = recordStates(bloc);
    bloc.search(noFilters, losAngeles, false, 1);
    // 200 ms is still inside the debounce, so the reset arrives before the search has started. The
    // 1000 ms after it outlast the debounce and would let a surviving search run.
    await vi.advanceTimersByTimeAsync(200);
    bloc.reset();
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new JobsInitial());
    // An empty call list shows that the search was never sent, which is stronger than its answer
    // being dropped.
    expect(h.algolia.calls).toEqual([]);
    await bloc.close();
  });

  it('keeps a search added after the sign-out', async () => {
    h.algolia.pages.set(0, page(0, [7]));
    const bloc = h.build();
    // The counterpart of the test above: a reset may discard only what was added before it, or the
    // next account's first search would be lost.
    bloc.reset();
    bloc.search(noFilters, losAngeles, false, 1);
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([7]);
    await bloc.close();
  });
});
