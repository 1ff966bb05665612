/*
 * Gathers what the landing page connects at start-up into one object of blocs, platform adapters
 * and calls, built from the container. The blocs, the adapters and the store-review port are
 * resolved while the object is built; secure storage, the REST client and the remote configuration
 * are resolved inside their calls, each time one is made. The interfaces narrow several blocs to a
 * few members, so a smaller object can take the place of a full bloc.
 */
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import type { BlocBase } from '#/core/bloc/BlocBase';
import type { Container } from '#/core/Container';
import { PushBloc } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import { JobsBloc } from '#/jobs/JobsBloc';
import { AppBadge } from '#/platform/AppBadge';
import { AppLifecycle } from '#/platform/AppLifecycle';
import { AppLinks } from '#/platform/AppLinks';
import { BackButton } from '#/platform/BackButton';
import { Navigator } from '#/core/navigation/Navigator';
import { Connectivity } from '#/platform/Connectivity';
import { InAppReview } from '#/platform/InAppReview';
import { PushMessaging } from '#/platform/PushMessaging';
import { RemoteConfig } from '#/platform/RemoteConfig';
import { SharedFiles } from '#/platform/SharedFiles';
import { readSignInHint } from '#/platform/signInHint';
import type { SignInHint } from '#/platform/signInHint';
import { BrevantaLog } from '#/services/BrevantaLog';
import { PeloraApiService } from '#/services/PeloraApiService';
import { SecureStorageKeys, SecureStorageService } from '#/services/SecureStorageService';
import type { ValueNotifier } from '#/core/values/ValueNotifier';
import { minVersionKey } from './forcedUpgrade';
import { remoteConfigNotifier } from './remoteConfigNotifier';

/**
 * The slice of the app-state bloc that is needed here: its state through BlocBase, and three
 * inputs. landingDeps passes the AppBloc itself, which has to match this shape.
 */
export interface LandingSession extends BlocBase<AppState> {
  connectivity(isConnected: boolean): void;
  setBooting(options: { isBooting?: boolean }): void;
  fcmToken(token: string, userId: number): void;
}

/** The event sources and holders the landing page connects, and what it reads at start-up. */
export interface LandingDeps {
  session: LandingSession;
  push: Pick<PushBloc, 'newPush'>;
  share: Pick<ShareBloc, 'setFiles'>;
  links: Pick<AppLinkBloc, 'newAppLink'>;
  pushHistory: {
    /**
     * The element id travels in the options, while ResumeDeps.refreshHistory takes it as a second
     * argument, so code joining the two has to move it.
     */
    get(userId: number, options: { elementId?: number | null; isRefresh?: boolean }): void;
  };
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  messaging: PushMessaging;
  sharedFiles: SharedFiles;
  appLinks: AppLinks;
  badge: AppBadge;
  navigator: Navigator;
  backButton: BackButton;
  readSavedToken(): Promise<string | null>;
  /**
   * The flag of the last look at the stored sign-in (`signInHint`): signed out, the login page
   * shows at once while the secure store is read behind it.
   */
  signInHint?(): SignInHint;
  restoreLogin(): Promise<void>;
  readMinVersion(): string;
  /** Changes when a remote configuration is activated (it may arrive after the first frame). */
  remoteConfigChanges: Pick<ValueNotifier<number>, 'value' | 'subscribe'>;
  openStoreListing(): void;
  retryMs: number;
}

export function landingDeps(c: Container): LandingDeps {
  // Made now so that its persisted state is loaded before the home frame asks for it.
  c.resolve(JobsBloc);
  const review = c.resolve(InAppReview);
  return {
    session: c.resolve(AppBloc),
    push: c.resolve(PushBloc),
    share: c.resolve(ShareBloc),
    links: c.resolve(AppLinkBloc),
    pushHistory: c.resolve(PushHistoryBloc),
    connectivity: c.resolve(Connectivity),
    lifecycle: c.resolve(AppLifecycle),
    messaging: c.resolve(PushMessaging),
    sharedFiles: c.resolve(SharedFiles),
    appLinks: c.resolve(AppLinks),
    badge: c.resolve(AppBadge),
    navigator: c.resolve(Navigator),
    backButton: c.resolve(BackButton),
    readSavedToken: () => c.resolve(SecureStorageService).read(SecureStorageKeys.peloraApiToken),
    signInHint: () => readSignInHint(),
    // The REST client takes the sign-in state when it is made, so resolving it while this object
    // is built could make it too early.
    restoreLogin: () => c.resolve(PeloraApiService).restoreLogin(),
    // Read afresh at each call, so a caller that asks again after remoteConfigChanges fires gets
    // the newly activated value. An empty text counts as no minimum in isBelowMinimum.
    readMinVersion: () => c.resolve(RemoteConfig).getString(minVersionKey),
    remoteConfigChanges: remoteConfigNotifier,
    openStoreListing: () => {
      // The caller gets no promise back, so a rejection has to be caught here; otherwise it would
      // surface as an unhandled rejection.
      review.openStoreListing().catch((error: unknown) => BrevantaLog.exception(error));
    },
    retryMs: 3000,
  };
}
