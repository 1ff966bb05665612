/*
 * Answers a launch link that can be set and passes links given to `open` on to the subscribed
 * listeners.
 */
import { AppLinks } from './AppLinks';
import { Listeners } from './listeners';

/** A launch link that tests set and links they open. */
export class MemoryAppLinks extends AppLinks {
  private readonly listeners = new Listeners<string>();

  constructor(public initialLink: string | null = null) {
    super();
  }

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Leaves `initialLink` alone, as a link opened later is not the launch link.
   */
  open(link: string): void {
    this.listeners.emit(link);
  }
}
