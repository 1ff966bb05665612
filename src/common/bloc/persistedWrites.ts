/**
 * The writes of persisted holders that wait for the next task. A holder writes its whole state,
 * which for a long list costs far more than a frame; putting the write behind the current task lets
 * a burst of states (busy, answer, ...) cost one write, of the latest state, off the emit path.
 * Nothing waits past the page being hidden or left: both flush every waiting write at once.
 */
export class PendingWrite<S> {
  private state: { value: S } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly write: (state: S) => void) {}

  /** Writes `state` on the next task, instead of any state still waiting. */
  schedule(state: S): void {
    this.state = { value: state };
    waiting.add(this);
    listenForPageExit();
    this.timer ??= setTimeout(() => this.flush(), 0);
  }

  /** Writes the waiting state now, if there is one. */
  flush(): void {
    const pending = this.state;
    this.cancel();
    if (pending) this.write(pending.value);
  }

  /** Drops the waiting state unwritten. */
  cancel(): void {
    this.state = null;
    waiting.delete(this);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const waiting = new Set<{ flush(): void }>();

/** Writes every waiting state now (the page is being hidden or left). */
export function flushPersistedWrites(): void {
  for (const write of [...waiting]) write.flush();
}

let listening = false;

function listenForPageExit(): void {
  if (listening || typeof window === 'undefined' || typeof document === 'undefined') return;
  listening = true;
  // A reload, a closed tab or the app sent to the background: the next task may never come.
  window.addEventListener('pagehide', flushPersistedWrites);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushPersistedWrites();
  });
}
