import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { AppBadge } from './AppBadge';

/**
 * Our own native plug-in "PeloraAppBadge" (no official Capacitor plug-in sets the icon badge). The
 * native side answers whether the launcher shows badges and clears the count. Where it is not
 * implemented the app counts as having no badge.
 */
export interface PeloraAppBadgePlugin {
  isSupported(): Promise<{ isSupported: boolean }>;
  clear(): Promise<void>;
}

let registered: PeloraAppBadgePlugin | null = null;

/** Registered on first use: Capacitor refuses a second registration under the same name. */
function peloraAppBadge(): PeloraAppBadgePlugin {
  registered ??= registerPlugin<PeloraAppBadgePlugin>('PeloraAppBadge');
  return registered;
}

export class NativeAppBadge extends AppBadge {
  constructor(private readonly plugin: () => PeloraAppBadgePlugin = peloraAppBadge) {
    super();
  }

  async isSupported(): Promise<boolean> {
    try {
      return (await this.plugin().isSupported()).isSupported;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented) return false;
      throw error;
    }
  }

  remove(): Promise<void> {
    return this.plugin().clear();
  }
}
