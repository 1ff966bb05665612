import { InAppReview } from './InAppReview';

/** Records every request, so tests can tell what the app asked for. */
export class MemoryInAppReview extends InAppReview {
  readonly calls: Array<'requestReview' | 'openStoreListing'> = [];

  constructor(public available = true) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (!this.available) throw new Error('No rating prompt on this device');
    this.calls.push('requestReview');
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing');
  }
}
