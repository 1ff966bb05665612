/*
 * Holds app info that can be replaced and passes each state given to `emit` on to the listeners
 * added through `subscribe`.
 */
import type { AppInfo, LifecycleState } from './AppLifecycle';
import { AppLifecycle } from './AppLifecycle';
import { Listeners } from './listeners';

/** Version and lifecycle moves that tests set and play. */
export class MemoryAppLifecycle extends AppLifecycle {
  private readonly listeners = new Listeners<LifecycleState>();

  constructor(public info: AppInfo = { version: '0.0.0', build: '0' }) {
    super();
  }

  async appInfo(): Promise<AppInfo> {
    // Answers a copy, so a caller cannot change `info` through it.
    return { ...this.info };
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(state: LifecycleState): void {
    this.listeners.emit(state);
  }
}
