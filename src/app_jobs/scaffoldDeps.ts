import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import type { BlocBase } from '#/common/bloc/BlocBase';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { resolve } from '#/common/Container';
import { ErrorBloc } from '#/common/error/ErrorBloc';
import { KeyService } from '#/common/KeyService';
import { PushBloc } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import type { SharedFile } from '#/common/share/ShareBloc';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { PushHistory } from '#/models/PushHistory';
import { InAppReview } from '#/platform/InAppReview';
import { SecureStorageService } from '#/services/SecureStorageService';
import { SettingsPage } from '#/app_talent/settings/SettingsPage';
import { openNotification } from '#/app_talent/notifications/openNotification';
import { JobsSharePage } from '#/jobs/share/JobsSharePage';
import { NavigationCubit } from './NavigationCubit';
import type { PushPayload } from './pushRoute';
import type { RatingDueDeps } from './ratingDue';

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
  animations: boolean;
}

/** The history record a push notice stands for, when the payload names a document. */
export function pushHistoryOf(payload: PushPayload, now: string): PushHistory | null {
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
    return null;
  }
}

export function scaffoldDepsFromContainer(): JobsScaffoldDeps {
  const review = resolve(InAppReview);
  const secure = resolve(SecureStorageService);
  return {
    session: resolve(AppBloc),
    navigation: resolve(NavigationCubit),
    keys: resolve(KeyService),
    errors: resolve(ErrorBloc),
    links: resolve(AppLinkBloc),
    share: resolve(ShareBloc),
    push: resolve(PushBloc),
    pushHistory: resolve(PushHistoryBloc),
    rating: {
      isReviewAvailable: () => review.isAvailable(),
      requestReview: () => review.requestReview(),
      read: (key) => secure.read(key),
      write: (key, value) => secure.write(key, value),
      now: () => new Date(),
    },
    openSettings: () => void SettingsPage.show(),
    openJobPage: (folderId) => void JobPageRoute.show({ folderId }),
    openSharePage: (files) => JobsSharePage.show(files),
    openNotification: (history) => openNotification(history, resolve(AppBloc).state.user.id ?? 0),
    // The built app always animates; only component tests under jsdom pass false.
    animations: true,
  };
}
