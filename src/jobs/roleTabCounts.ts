import type { JobsState } from './JobsState';
import { matchingRoles } from './lists/rolesByDay';
import { appliedSubmissions, confirmedSubmissions, searchSubmissions } from './lists/submissionLists';

/** The text typed in each list's search box (lower case), '' where none. */
export interface RoleTabTexts {
  new?: string;
  applied?: string;
  confirmed?: string;
}

/**
 * Each tab counts the rows its list shows: New the loaded roles its text leaves, Applied the
 * submissions without call times and Confirmed those with some, each narrowed by its own text.
 */
export function roleTabCounts(
  state: Pick<JobsState, 'jobs' | 'submissions'>,
  texts: RoleTabTexts = {},
): [number, number, number] {
  const submissions = state.submissions ?? [];
  return [
    matchingRoles(state.jobs, texts.new ?? '').length,
    searchSubmissions(appliedSubmissions(submissions), texts.applied ?? '').length,
    searchSubmissions(confirmedSubmissions(submissions), texts.confirmed ?? '').length,
  ];
}
