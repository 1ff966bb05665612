/*
 * Passes badge calls on to the Capacitor badge plug-in and unwraps its support answer into a plain
 * boolean.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { AppBadge } from './AppBadge';

/**
 * Just the two calls used, so a small object can replace the plug-in.
 */
export type BadgePlugin = Pick<typeof Badge, 'isSupported' | 'clear'>;

/** The launcher's icon badge through the badge plug-in. */
export class NativeAppBadge extends AppBadge {
  constructor(private readonly plugin: BadgePlugin = Badge) {
    super();
  }

  async isSupported(): Promise<boolean> {
    return (await this.plugin.isSupported()).isSupported;
  }

  remove(): Promise<void> {
    return this.plugin.clear();
  }
}
