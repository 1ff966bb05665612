import { AppBadge } from './AppBadge';

/** A badge that tests read: `removals` counts the calls of `remove`. */
export class MemoryAppBadge extends AppBadge {
  removals = 0;

  constructor(public supported = true) {
    super();
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async remove(): Promise<void> {
    if (!this.supported) throw new Error('This device has no app badge');
    this.removals++;
  }
}
