import type { Emitter } from '#/core/bloc';

/**
 * Keeps the answers of a signed-out account out of a holder: `next()` (on reset) moves the scope
 * on, and emits of handlers that started before it are dropped.
 */
export class AccountScope {
  private generation = 0;

  next(): void {
    this.generation++;
  }

  /**
   * An emitter that drops its states, and reports itself done, once the scope has moved on from
   * now, or from an earlier `mark()` when one is given.
   */
  guard<S>(emit: Emitter<S>, isCurrent: () => boolean = this.mark()): Emitter<S> {
    const guarded = ((state: S) => {
      if (isCurrent()) emit(state);
    }) as Emitter<S>;
    Object.defineProperty(guarded, 'isDone', { get: () => emit.isDone || !isCurrent() });
    return guarded;
  }

  /** Answers whether the scope is still the one of this moment. */
  mark(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }
}
