import { Intercom } from '@capacitor-community/intercom';
import { SupportChat } from './SupportChat';

export type SupportChatPlugin = Pick<typeof Intercom, 'loadWithKeys' | 'logout'>;

/** How long start-up and sign-out wait for the chat's SDK before they go on without its answer. */
export const SUPPORT_CHAT_WAIT_MS = 2000;

class SupportChatTimeout extends Error {}

/** Settles with `call`, or rejects with a `SupportChatTimeout` once `ms` have passed. */
function within<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new SupportChatTimeout(`support chat: ${what} did not answer in ${ms} ms`)),
      ms,
    );
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/** The support chat's own SDK on the phone, started with the keys of the build. */
export class NativeSupportChat extends SupportChat {
  private started = false;

  constructor(
    private readonly plugin: SupportChatPlugin = Intercom,
    private readonly waitMs = SUPPORT_CHAT_WAIT_MS,
  ) {
    super();
  }

  /**
   * The plug-in starts the SDK as it takes the call but never answers it on either phone; only a
   * refusal comes back. So a call still unanswered after the wait counts as started.
   */
  async init(config: { appId: string; androidApiKey: string; iosApiKey: string }): Promise<void> {
    const call = this.plugin.loadWithKeys({
      appId: config.appId,
      apiKeyAndroid: config.androidApiKey,
      apiKeyIOS: config.iosApiKey,
    });
    try {
      await within(call, this.waitMs, 'start');
    } catch (error) {
      if (!(error instanceof SupportChatTimeout)) throw error;
      // A refusal after the wait still means the SDK did not start.
      call.catch(() => (this.started = false));
    }
    this.started = true;
  }

  /** Signs out of a started SDK; a sign-out that does not answer in time fails, so its caller goes on. */
  async logout(): Promise<void> {
    // Nothing to sign out of when the SDK never started.
    if (this.started) await within(this.plugin.logout(), this.waitMs, 'sign-out');
  }
}
