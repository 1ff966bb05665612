/*
 * Gathers what the home scaffold needs into one plain object, so the scaffold can run on
 * substitutes of the same shape. The builder takes blocs and services from the container and wraps
 * page routes, the rating prompt's storage and the clock in small functions. Events are read from
 * the blocs, while pages open through the functions; pushHistoryOf turns a push payload into the
 * kind of record that openNotification takes.
 */
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { Navigator } from '#/core/navigation/Navigator';
import type { Container } from '#/core/Container';
import { ErrorBloc } from '#/common/error/ErrorBloc';
import { KeyService } from '#/app_jobs/KeyService';
import { PushBloc } from '#/common/push/PushBloc';
import { hasSharedImage, ShareBloc } from '#/common/share/ShareBloc';
import type { SharedFile } from '#/common/share/ShareBloc';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { PushHistory } from '#/models/PushHistory';
import { InAppReview } from '#/platform/InAppReview';
import { SecureStorageService } from '#/services/SecureStorageService';
import { JobsSharePageRoute, SettingsPageRoute } from '#/app_talent/talentRoutes';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { notificationOpener } from '#/app_talent/notifications/openNotification';
import { JobsBloc } from '#/jobs/JobsBloc';
import { NavigationCubit } from './NavigationCubit';
import type { PushPayload } from './pushRoute';
import type { RatingDueDeps } from './ratingDue';

/**
 * Narrows the session to its state stream plus the one setter, so a substitute needs nothing else
 * of AppBloc.
 */
export interface ScaffoldSession extends BlocBase<AppState> {
  setProfile(talent: PeloraTalent): void;
}

/** Everything the home scaffold turns into screens, and the pages it opens. */
export interface JobsScaffoldDeps {
  session: ScaffoldSession;
  navigation: NavigationCubit;
  /** Where the scaffold leaves its drawer handle for the account button. */
  keys: KeyService;
  errors: ErrorBloc;
  links: AppLinkBloc;
  share: ShareBloc;
  push: PushBloc;
  pushHistory: {
    get(userId: number, options: { elementId?: number | null; isRefresh?: boolean }): void;
  };
  rating: RatingDueDeps & { requestReview(): Promise<void> };
  openSettings(): void;
  openJobPage(folderId: number): void;
  /** Resolves when the shared-files page has closed. */
  openSharePage(files: readonly SharedFile[]): Promise<unknown>;
  openNotification(history: PushHistory, userId: number): void;
  /** Closes every page opened over the home frame. */
  closePages(): void;
  animations: boolean;
}

/** The history record a push notice stands for, when the payload names a document. */
export function pushHistoryOf(payload: PushPayload, now: string): PushHistory | null {
  // Only the first id counts: ['d1', 'd2'] gives a record for d1, and an empty list gives
  // undefined and so null.
  const documentId = payload.documentIds[0];
  if (documentId === undefined) return null;
  try {
    return PushHistory.fromJson({
      documentId,
      type: payload.type,
      source: payload.source,
      timestamp: now,
      count: 1,
      archived: false,
    });
  } catch {
    // A payload that PushHistory refuses yields no record instead of an exception in the caller.
    return null;
  }
}

export function scaffoldDeps(c: Container): JobsScaffoldDeps {
  const review = c.resolve(InAppReview);
  const secure = c.resolve(SecureStorageService);
  return {
    session: c.resolve(AppBloc),
    navigation: c.resolve(NavigationCubit),
    keys: c.resolve(KeyService),
    errors: c.resolve(ErrorBloc),
    links: c.resolve(AppLinkBloc),
    share: c.resolve(ShareBloc),
    push: c.resolve(PushBloc),
    pushHistory: c.resolve(PushHistoryBloc),
    rating: {
      // The arrows keep each method called on its own service; passing review.isAvailable bare
      // would lose its this.
      isReviewAvailable: () => review.isAvailable(),
      requestReview: () => review.requestReview(),
      read: (key) => secure.read(key),
      write: (key, value) => secure.write(key, value),
      // Read afresh on each call, since the due check compares against the present moment.
      now: () => new Date(),
    },
    openSettings: () => void SettingsPageRoute.show(),
    openJobPage: (folderId) => void JobPageRoute.show({ folderId }),
    openSharePage: (files) =>
      hasSharedImage(files) ? JobsSharePageRoute.show({ files }) : Promise.resolve(),
    closePages: () => c.resolve(Navigator).popToRoot(),
    // The blocs and the user id are looked up when a notification is opened, not when this object
    // is built, so a change of user in between is seen; a session without an id counts as 0.
    openNotification: (history) =>
      notificationOpener(c.resolve(PushHistoryBloc), c.resolve(JobsBloc))(
        history,
        c.resolve(AppBloc).state.user.id ?? 0,
      ),
    // The built app always animates; only component tests under jsdom pass false.
    animations: true,
  };
}
