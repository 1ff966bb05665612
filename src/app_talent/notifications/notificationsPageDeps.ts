/*
 * Gathers from the container what the notification pages need, so that they receive plain values
 * and functions instead of resolving services themselves. The app-wide history is resolved once
 * and shared, while the archived page asks a factory for a history of its own. Opening an entry is
 * handed to `openNotification`.
 */
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import type { Container } from '#/core/Container';
import type { KeyService } from '#/app_jobs/KeyService';
import type { PushHistory } from '#/models/PushHistory';
import { DatabaseService } from '#/services/DatabaseService';
import { FirebaseApiService } from '#/services/FirebaseApiService';
import type { NotificationsHeaderDeps } from '#/app_talent/carousel/NotificationsHeader';
import { openNotification, openNotificationDeps } from './openNotification';
import { PushHistoryBloc } from './PushHistoryBloc';

/** What both notification pages read and open. */
export interface NotificationsPageDeps {
  session: BlocBase<AppState>;
  /** The app-wide history. */
  history: PushHistoryBloc;
  /** A private history for the archived page, closed with it. */
  newArchivedHistory: () => PushHistoryBloc;
  open: (push: PushHistory, userId: number) => void;
  keys?: KeyService;
  header?: NotificationsHeaderDeps;
}

export function notificationsDeps(c: Container): NotificationsPageDeps {
  const history = c.resolve(PushHistoryBloc);
  return {
    session: c.resolve(AppBloc),
    history,
    // Each call builds a new bloc, so a page should call this once and keep the result; calling it
    // on every render would start over with a fresh history each time.
    newArchivedHistory: () =>
      new PushHistoryBloc(c.resolve(AppBloc), c.resolve(DatabaseService), c.resolve(FirebaseApiService), {
        passThru: false,
        // Gives the private history a way to reach the shared one, returning the same instance
        // captured above.
        appWide: () => history,
      }),
    open: (push, userId) => openNotification(push, userId, openNotificationDeps(c)),
  };
}

/** The signed-in user's id (0 without one) and the current profile's element id. */
export function idsOf(state: AppState): { userId: number; elementId: number | null } {
  return { userId: state.user.id ?? 0, elementId: state.profile?.id ?? null };
}
