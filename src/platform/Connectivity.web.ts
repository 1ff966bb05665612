/*
 * Reads navigator.onLine at each call and turns the window's two events into one boolean listener.
 */
import { Connectivity } from './Connectivity';

/** The browser's own view: `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity extends Connectivity {
  constructor(private readonly win: Window = window) {
    super();
  }

  async isOnline(): Promise<boolean> {
    return this.win.navigator.onLine;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    // Each subscription keeps its own pair of functions, because removeEventListener needs the
    // very function that was added.
    const online = () => listener(true);
    const offline = () => listener(false);
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }
}
