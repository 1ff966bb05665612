/** One run of a handler; `active()` turns false when a transformer drops the run's later emits. */
export type HandlerRun = (active: () => boolean) => Promise<void>;

/** Decides when the runs of one handler start, given the order in which events arrive. */
export interface EventPipe {
  push(run: HandlerRun): void;
  close(): void;
  /** Resolves when no run is waiting or running. */
  idle(): Promise<void>;
  readonly busy: boolean;
}

export type EventTransformer = () => EventPipe;

class Tracker {
  private running = 0;
  private waiters: Array<() => void> = [];
  start(): void {
    this.running++;
  }
  end(): void {
    this.running--;
    if (this.running === 0) {
      const w = this.waiters;
      this.waiters = [];
      w.forEach((f) => f());
    }
  }
  get busy(): boolean {
    return this.running > 0;
  }
  idle(): Promise<void> {
    return this.running === 0 ? Promise.resolve() : new Promise((r) => this.waiters.push(r));
  }
}

async function execute(run: HandlerRun, active: () => boolean, tracker: Tracker): Promise<void> {
  try {
    await run(active);
  } finally {
    tracker.end();
  }
}

/**
 * A pipe that counts its runs and stops starting them once closed; `start` says when a pushed run
 * starts (already counted, it ends the count itself).
 */
function countedPipe(start: (run: HandlerRun, open: () => boolean, tracker: Tracker) => void): EventPipe {
  const tracker = new Tracker();
  let open = true;
  const isOpen = () => open;
  return {
    push(run) {
      tracker.start();
      start(run, isOpen, tracker);
    },
    close() {
      open = false;
    },
    idle: () => tracker.idle(),
    get busy() {
      return tracker.busy;
    },
  };
}

/** Every event runs its handler at once, alongside earlier runs. */
export const concurrent = (): EventTransformer => () =>
  countedPipe((run, open, tracker) => void execute(run, open, tracker));

/** Runs one handler at a time, in arrival order. */
export const sequential = (): EventTransformer => () => {
  let chain: Promise<void> = Promise.resolve();
  return countedPipe((run, open, tracker) => {
    chain = chain.then(() => (open() ? execute(run, open, tracker) : tracker.end()));
  });
};

/** A new event drops the emits of the run before it (switch to latest). */
export const restartable = (): EventTransformer => () => {
  let generation = 0;
  return countedPipe((run, open, tracker) => {
    const mine = ++generation;
    void execute(run, () => open() && mine === generation, tracker);
  });
};

/** Waits until events stop for `ms`, then hands the last one to `then` (concurrent by default). */
export const debounce =
  (ms: number, then: EventTransformer = concurrent()): EventTransformer =>
  () => {
    const inner = then();
    const tracker = new Tracker();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pendingStarted = false;
    return {
      push(run) {
        if (timer !== undefined) clearTimeout(timer);
        if (!pendingStarted) {
          pendingStarted = true;
          tracker.start();
        }
        timer = setTimeout(() => {
          timer = undefined;
          pendingStarted = false;
          inner.push(run);
          tracker.end();
        }, ms);
      },
      close() {
        if (timer !== undefined) clearTimeout(timer);
        if (pendingStarted) {
          pendingStarted = false;
          tracker.end();
        }
        inner.close();
      },
      idle: async () => {
        await tracker.idle();
        await inner.idle();
      },
      get busy() {
        return tracker.busy || inner.busy;
      },
    };
  };
