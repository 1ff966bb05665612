/** An opaque handle of a timer started through a {@link Clock}. */
export type TimerId = { readonly __timer: unique symbol };

/** The current time and timers, injected so that holders can be driven in tests. */
export abstract class Clock {
  abstract now(): Date;
  abstract setTimeout(callback: () => void, ms: number): TimerId;
  abstract clearTimeout(id: TimerId | null | undefined): void;
  abstract setInterval(callback: () => void, ms: number): TimerId;
  abstract clearInterval(id: TimerId | null | undefined): void;
}
