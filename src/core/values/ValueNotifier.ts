/** A process-wide observable value. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object changed in place and set again is still the same, so nobody is told.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Walks a copy, so a listener added meanwhile waits for the next change.
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
