import { Intercom } from '@capacitor-community/intercom';
import { SupportChat } from './SupportChat';

export type SupportChatPlugin = Pick<typeof Intercom, 'loadWithKeys' | 'logout'>;

/** The support chat's own SDK on the phone, started with the keys of the build. */
export class NativeSupportChat extends SupportChat {
  private started = false;

  constructor(private readonly plugin: SupportChatPlugin = Intercom) {
    super();
  }

  async init(config: { appId: string; androidApiKey: string; iosApiKey: string }): Promise<void> {
    await this.plugin.loadWithKeys({
      appId: config.appId,
      apiKeyAndroid: config.androidApiKey,
      apiKeyIOS: config.iosApiKey,
    });
    this.started = true;
  }

  async logout(): Promise<void> {
    // Nothing to sign out of when the SDK never started.
    if (this.started) await this.plugin.logout();
  }
}
