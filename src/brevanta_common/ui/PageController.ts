type Listener = () => void;

/** The page position of a paged view, for controls that follow it (the dot indicator). */
export class PageController {
  private value: number | null;
  private readonly listeners = new Set<Listener>();

  /** `page` null: the view has not reported a position yet. */
  constructor(page: number | null = null) {
    this.value = page;
  }

  /** The page position; fractional during a swipe. */
  get page(): number | null {
    return this.value;
  }

  /** The paged view reports its position. */
  setPage(page: number): void {
    if (page === this.value) return;
    this.value = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
