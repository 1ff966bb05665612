/*
 * Answers the real time and passes timers to the runtime's global functions, casting their handles
 * to the opaque TimerId on the way out and back to the native type when they are cleared.
 */
import type { TimerId } from './Clock';
import { Clock } from './Clock';

/**
 * Taken from the function itself, because browsers and Node give different handle types.
 */
type Native = ReturnType<typeof globalThis.setTimeout>;

/** The device's clock and the runtime's timers. */
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    return globalThis.setTimeout(callback, ms) as unknown as TimerId;
  }

  clearTimeout(id: TimerId | null | undefined): void {
    if (id != null) globalThis.clearTimeout(id as unknown as Native);
  }

  setInterval(callback: () => void, ms: number): TimerId {
    return globalThis.setInterval(callback, ms) as unknown as TimerId;
  }

  clearInterval(id: TimerId | null | undefined): void {
    if (id != null) globalThis.clearInterval(id as unknown as Native);
  }
}
