import type { JobsState } from './JobsState';
import { matchingRoles } from './lists/rolesByDay';

/**
 * New: the loaded roles the typed text leaves on screen. Applied: submissions without call times.
 * Confirmed: with some.
 */
export function roleTabCounts(state: JobsState, newSearchText = ''): [number, number, number] {
  const submissions = state.submissions ?? [];
  const confirmed = submissions.filter((s) => s.callTimesRead + s.callTimesUnread >= 1).length;
  return [matchingRoles(state.jobs, newSearchText).length, submissions.length - confirmed, confirmed];
}
