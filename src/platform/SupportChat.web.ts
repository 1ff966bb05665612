import { SupportChat } from './SupportChat';

/** The web build ships no support-chat SDK: starting and signing out have nothing to do. */
export class WebSupportChat extends SupportChat {
  async init(): Promise<void> {}

  async logout(): Promise<void> {}
}
