export type RefreshStatus = 'idle' | 'pulling' | 'refreshing' | 'completed';

export interface RefreshListener {
  /** The list has been pulled this far, in px. */
  offsetChanged?(distance: number): void;
  statusChanged?(status: RefreshStatus): void;
  /** The completed state has been shown and the header may go. */
  refreshEnded?(): void;
}

/** How long the completed state shows before the header goes. */
export const completedShowMs = 600;

/** The pull-to-refresh state of one list: what the view reports and what the page completes. */
export class RefreshController {
  private current: RefreshStatus = 'idle';
  private readonly listeners = new Set<RefreshListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  get status(): RefreshStatus {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.current === 'refreshing';
  }

  listen(listener: RefreshListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view reports the distance of the pull. */
  pulled(distance: number): void {
    if (this.current === 'idle' && distance > 0) this.setStatus('pulling');
    if (this.current === 'pulling' && distance <= 0) this.setStatus('idle');
    for (const listener of [...this.listeners]) listener.offsetChanged?.(distance);
  }

  /** The view reports a pull far enough to refresh. */
  startRefresh(): void {
    if (this.current === 'refreshing') return;
    clearTimeout(this.timer);
    this.setStatus('refreshing');
  }

  /** The page reports that fresh data has come; the header shows completion, then goes. */
  refreshCompleted(): void {
    if (this.current !== 'refreshing') return;
    this.setStatus('completed');
    this.timer = setTimeout(() => {
      this.setStatus('idle');
      for (const listener of [...this.listeners]) listener.refreshEnded?.();
    }, completedShowMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private setStatus(status: RefreshStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener.statusChanged?.(status);
  }
}
