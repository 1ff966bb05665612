/*
 * Plays back presses to subscribed listeners and keeps the guard and the number of exits for tests
 * to read.
 */
import type { BackGuard } from './BackButton';
import { BackButton } from './BackButton';
import { Listeners } from './listeners';

/** Back presses that tests play; counts the exits asked for. */
export class MemoryBackButton extends BackButton {
  private readonly listeners = new Listeners<void>();
  exits = 0;
  current: BackGuard | null = null;

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  guard(guard: BackGuard | null): void {
    this.current = guard;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  /**
   * Reaches the listeners without asking the guard's `takesBack`.
   */
  press(): void {
    this.listeners.emit();
  }
}
