/**
 * The writes of persisted holders that wait for an idle moment (the next task where the runtime
 * cannot tell). A holder writes its whole state, which for a long list costs far more than a frame;
 * putting the write behind the frames being drawn lets a burst of states (busy, answer, ...) cost
 * one write, of the latest state, off the emit path and out of a scroll. Nothing waits past the page
 * being hidden or left: both flush every waiting write at once.
 */
export class PendingWrite<S> {
  private state: { value: S } | null = null;
  private timer: { cancel(): void } | null = null;

  constructor(private readonly write: (state: S) => void) {}

  /** Writes `state` at the next idle moment, instead of any state still waiting. */
  schedule(state: S): void {
    this.state = { value: state };
    waiting.add(this);
    listenForPageExit();
    this.timer ??= whenIdle(() => this.flush());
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
    this.timer?.cancel();
    this.timer = null;
  }
}

/** Within a second at the latest, so a busy page still keeps its state. */
function whenIdle(run: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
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
