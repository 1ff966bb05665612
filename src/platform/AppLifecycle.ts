export type LifecycleState = 'resumed' | 'paused';

export interface AppInfo {
  /** The version text, e.g. "2.4.0". */
  version: string;
  build: string;
}

/** The installed app's version and its moves between foreground and background. */
export abstract class AppLifecycle {
  abstract appInfo(): Promise<AppInfo>;
  /** Calls `listener` when the app comes back to the foreground or leaves it; answers the unsubscribe function. */
  abstract subscribe(listener: (state: LifecycleState) => void): () => void;
}
