import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { InAppReview } from './InAppReview';

/**
 * Our own native plug-in "PeloraInAppReview" (no official Capacitor plug-in reaches the stores'
 * rating prompts). The native side asks the platform's review API for its prompt and opens the store
 * page of the installed app's own identifier; `isAvailable` answers false where the device has no store.
 * Where the plug-in is not implemented the app counts as having no rating prompt.
 */
export interface PeloraInAppReviewPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

let registered: PeloraInAppReviewPlugin | null = null;

/** Registered on first use: Capacitor refuses a second registration under the same name. */
function peloraInAppReview(): PeloraInAppReviewPlugin {
  registered ??= registerPlugin<PeloraInAppReviewPlugin>('PeloraInAppReview');
  return registered;
}

export class NativeInAppReview extends InAppReview {
  constructor(private readonly plugin: () => PeloraInAppReviewPlugin = peloraInAppReview) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin().isAvailable()).available;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented) return false;
      throw error;
    }
  }

  requestReview(): Promise<void> {
    return this.plugin().requestReview();
  }

  openStoreListing(): Promise<void> {
    return this.plugin().openStoreListing();
  }
}
