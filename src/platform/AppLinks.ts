/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export abstract class AppLinks {
  /** The link that launched the app, or null. */
  abstract getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; answers the unsubscribe function. */
  abstract onLink(listener: (link: string) => void): () => void;
}
