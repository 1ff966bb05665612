import { AppBadge } from './AppBadge';

type BadgeNavigator = Partial<Pick<Navigator, 'clearAppBadge'>>;

/** The Badging API of installed web apps, where the browser has it. */
export class WebAppBadge extends AppBadge {
  constructor(private readonly nav: BadgeNavigator = navigator) {
    super();
  }

  async isSupported(): Promise<boolean> {
    return typeof this.nav.clearAppBadge === 'function';
  }

  async remove(): Promise<void> {
    if (typeof this.nav.clearAppBadge !== 'function') throw new Error('This browser has no app badge');
    await this.nav.clearAppBadge();
  }
}
