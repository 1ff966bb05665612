import type { ValueNotifier } from '#/core/values/ValueNotifier';
import type { InAppReview } from '#/platform/InAppReview';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { readSignInHint } from '#/platform/signInHint';
import type { SignInHint } from '#/platform/signInHint';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { minVersionKey } from './forcedUpgrade';

/** What the landing page reads and asks for at start-up, besides the holders and ports it connects. */
export class StartupActions {
  constructor(
    /** The stored sign-in's token, or null. */
    readonly readSavedToken: () => Promise<string | null>,
    private readonly api: Pick<PeloraApiService, 'restoreLogin'>,
    private readonly remote: Pick<RemoteConfig, 'getString'>,
    /** Changes when a remote configuration is activated (it may arrive after the first frame). */
    readonly remoteConfigChanges: Pick<ValueNotifier<number>, 'value' | 'subscribe'>,
    private readonly review: Pick<InAppReview, 'openStoreListing'>,
    /**
     * The flag of the last look at the stored sign-in: signed out, the login page shows at once
     * while the secure store is read behind it.
     */
    readonly signInHint: () => SignInHint = readSignInHint,
  ) {}

  /** Restores the sign-in whose token `readSavedToken` answered. */
  restoreLogin(savedToken: string): Promise<void> {
    return this.api.restoreLogin(savedToken);
  }

  readMinVersion(): string {
    return this.remote.getString(minVersionKey);
  }

  openStoreListing(): void {
    this.review.openStoreListing().catch((error: unknown) => BrevantaLog.exception(error));
  }
}
