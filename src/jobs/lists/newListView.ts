import { DataJobsState, type JobsState } from '#/jobs/JobsState';

/** What the New list's area shows. */
export type NewListView = 'list' | 'loading' | 'empty' | 'failed' | 'offline';

/**
 * Rows whenever there are rows to show; otherwise the spinner while the first answer is on its
 * way, the empty text only for an answer without hits (or typed text that matches none of them),
 * and a failed or offline search never as "no results".
 */
export function newListView(state: JobsState, shownRows: number, isConnected: boolean): NewListView {
  if (shownRows > 0) return 'list';
  const answered = state instanceof DataJobsState && state.isApiData;
  const failed = state instanceof DataJobsState && state.failure !== null;
  if (state.jobs.length > 0 && answered) return 'empty';
  if (!isConnected && (failed || !answered)) return 'offline';
  if (failed) return 'failed';
  if (!answered) return 'loading';
  return 'empty';
}
