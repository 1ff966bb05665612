/*
 * Runs newListView over a table of jobs states, row counts and connection flags, and checks the
 * view picked for each. The row count is passed apart from the state's own jobs, so a case can
 * hold a role in the state and still show no rows, as when typed text matches none of them.
 */
import { describe, expect, it } from 'vitest';
import { StateFailure } from '#/common/error/StateFailure';
import { DataJobsState, JobsInitial } from '#/jobs/JobsState';
import { newListView } from './newListView';
import { testJob } from '#/test-support/testJob';

/**
 * The first case pairs this failure with one row and no connection, to pin that a row to show
 * outranks both.
 */
const failure = StateFailure.of('down');
/**
 * Its fields play no part here: newListView reads only how many jobs the state holds.
 */
const role = testJob({ folderName: 'Jogger' });

describe('newListView', () => {
  it.each([
    {
      name: 'rows to show',
      state: new DataJobsState({ jobs: [role], isApiData: true, failure }),
      rows: 1,
      online: false,
      view: 'list',
    },
    { name: 'nothing known yet', state: new JobsInitial(), rows: 0, online: true, view: 'loading' },
    {
      name: 'the sign-in set filters, no answer yet',
      state: new DataJobsState({ isApiData: false }),
      rows: 0,
      online: true,
      view: 'loading',
    },
    {
      name: 'an answer without hits',
      state: new DataJobsState({ isApiData: true }),
      rows: 0,
      online: true,
      view: 'empty',
    },
    {
      name: 'typed text matching none',
      state: new DataJobsState({ jobs: [role], isApiData: true }),
      rows: 0,
      online: true,
      view: 'empty',
    },
    {
      name: 'a failed first search',
      state: new DataJobsState({ isApiData: true, failure }),
      rows: 0,
      online: true,
      view: 'failed',
    },
    {
      name: 'an offline first search',
      state: new DataJobsState({ isApiData: true, failure }),
      rows: 0,
      online: false,
      view: 'offline',
    },
    { name: 'offline before any answer', state: new JobsInitial(), rows: 0, online: false, view: 'offline' },
  ] as const)('$name: $view', ({ state, rows, online, view }) => {
    expect(newListView(state, rows, online)).toBe(view);
  });
});
