import type { AppState } from '#/common/app_state/AppState';
import { BrevantaLog } from '#/services/BrevantaLog';

export interface ResumeDeps {
  isOnline(): Promise<boolean>;
  reportConnectivity(isConnected: boolean): void;
  badge: { isSupported(): Promise<boolean>; remove(): Promise<void> };
  state(): AppState;
  refreshHistory(userId: number, elementId: number | null): void;
  retryMs: number;
}

/**
 * What the app does when it comes back to the foreground. It keeps one retry timer: a new resume
 * replaces the waiting retry instead of starting another loop, and `cancel` (sign-out, disposal)
 * stops it.
 */
export class ResumeHandler {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ResumeDeps) {}

  async onResume(): Promise<void> {
    this.cancel();
    const d = this.deps;
    // A connection that cannot be read counts as none: it is looked at again later.
    const online = await d.isOnline().catch((error: unknown) => {
      void BrevantaLog.exception(error);
      return false;
    });
    if (online) d.reportConnectivity(true);
    try {
      if (await d.badge.isSupported()) await d.badge.remove();
    } catch (error) {
      void BrevantaLog.exception(error);
    }
    if (!online) {
      // Offline at resume: nothing is reported at once; the connection is looked at again later.
      this.schedule(async () => {
        d.reportConnectivity(await d.isOnline());
        this.refresh();
      });
      return;
    }
    this.refresh();
  }

  /** The history refresh, retried until the app state reports a connection. */
  private refresh(): void {
    const state = this.deps.state();
    if (!state.isAuthenticated) return;
    if (!state.isConnected) {
      this.schedule(async () => this.refresh());
      return;
    }
    this.deps.refreshHistory(state.user.id ?? 0, state.profile?.id ?? null);
  }

  private schedule(run: () => Promise<void>): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      run().catch((error: unknown) => BrevantaLog.exception(error));
    }, this.deps.retryMs);
  }

  get isWaiting(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
