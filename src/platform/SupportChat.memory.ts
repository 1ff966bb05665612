/*
 * Records support-chat calls in order as strings, for example `init:abc` for the app id `abc`.
 */
import { SupportChat } from './SupportChat';

export class MemorySupportChat extends SupportChat {
  readonly calls: string[] = [];
  failLogout = false;

  async init(config: { appId: string }): Promise<void> {
    this.calls.push(`init:${config.appId}`);
  }

  async logout(): Promise<void> {
    // Recorded before the throw, so a failed sign-out still shows in `calls`.
    this.calls.push('logout');
    if (this.failLogout) throw new Error('support chat unreachable');
  }
}
