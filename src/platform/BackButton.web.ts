import type { BackGuard } from './BackButton';
import { BackButton } from './BackButton';
import { Listeners } from './listeners';

interface HistoryLike {
  readonly state: unknown;
  go(delta: number): void;
}

interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * In a browser the back button moves the history. When the app takes a back move (a dialog is open,
 * a page asks first, nothing is left to close), the move is hidden from the router and undone, and
 * the app sees a back press instead. It must be made before the router starts listening, so that
 * its listener runs first.
 */
export class WebBackButton extends BackButton {
  private readonly listeners = new Listeners<void>();
  private current: BackGuard | null = null;
  private restoring = false;

  constructor(private readonly win: WindowLike = window) {
    super();
    win.addEventListener('popstate', (event) => this.moved(event));
  }

  private moved(event: PopStateEvent): void {
    if (this.restoring) {
      this.restoring = false;
      event.stopImmediatePropagation();
      this.listeners.emit();
      return;
    }
    const guard = this.current;
    if (!guard) return;
    const to = indexOf(event.state);
    const from = guard.currentIndex();
    if (to === undefined || from === undefined || to >= from) return;
    if (!guard.takesBack()) return;
    event.stopImmediatePropagation();
    this.restoring = true;
    this.win.history.go(from - to);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  guard(guard: BackGuard | null): void {
    this.current = guard;
  }

  async exitApp(): Promise<void> {
    // A browser tab is not the app's to close.
  }
}
