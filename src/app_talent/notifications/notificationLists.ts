import { decodedText } from '#/core/utility/unescape';
import type { AppState } from '#/common/app_state/AppState';
import type { PushHistory } from '#/models/PushHistory';

/** The signed-in user's id (0 without one) and the current profile's element id. */
export function idsOf(state: AppState): { userId: number; elementId: number | null } {
  return { userId: state.user.id ?? 0, elementId: state.profile?.id ?? null };
}

/** Newest first for timestamps in one ISO-8601 form: compared as text, as the back end sends them. */
function byTimestampDescending(a: PushHistory, b: PushHistory): number {
  return a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0;
}

function matches(push: PushHistory, search: string): boolean {
  // Names are matched as they read on the card, references decoded.
  return [push.dataType, push.title, push.jobName, push.roleName].some(
    (value) => value !== null && decodedText(value).toLowerCase().includes(search),
  );
}

/** The Notifications tab's list: live entries matching the search, unread ones first, each part newest first. */
export function notificationsDisplayList(pushes: readonly PushHistory[], search: string): PushHistory[] {
  const live = pushes.filter((p) => !p.archived && (search === '' || matches(p, search)));
  const unread = live.filter((p) => p.viewedAt === null).sort(byTimestampDescending);
  const read = live.filter((p) => p.viewedAt !== null).sort(byTimestampDescending);
  return [...unread, ...read];
}

/** The archived page's list: archived entries, newest first. */
export function archivedDisplayList(pushes: readonly PushHistory[]): PushHistory[] {
  return pushes.filter((p) => p.archived).sort(byTimestampDescending);
}

/**
 * Whether the compact app bar is shown after a scroll step: it comes in moving down past 100 and
 * goes moving up under 80, so the positions in between never flip it.
 */
export function compactBarShown(shown: boolean, delta: number, position: number): boolean {
  if (delta < 0 && position < 80 && shown) return false;
  if (delta > 0 && position > 100 && !shown) return true;
  return shown;
}
