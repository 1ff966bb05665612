import type { AppLifecycle, LifecycleState } from '#/platform/AppLifecycle';

/** Awaits its callback each time the app returns to the foreground; other changes do nothing. */
export class LifecycleEventHandler {
  constructor(readonly resumeCallback: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state === 'resumed') await this.resumeCallback();
  }

  /** Installs the handler on the lifecycle stream; answers the function that removes it. */
  install(lifecycle: AppLifecycle): () => void {
    return lifecycle.subscribe((state) => void this.didChangeAppLifecycleState(state));
  }
}
