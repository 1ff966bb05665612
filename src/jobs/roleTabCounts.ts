import type { JobsState } from './JobsState';

/** New: the roles loaded so far. Applied: submissions without call times. Confirmed: with some. */
export function roleTabCounts(state: JobsState): [number, number, number] {
  const submissions = state.submissions ?? [];
  const confirmed = submissions.filter((s) => s.callTimesRead + s.callTimesUnread >= 1).length;
  return [state.jobs.length, submissions.length - confirmed, confirmed];
}
