/** Whether the device has a network connection, and when that changes. */
export abstract class Connectivity {
  abstract isOnline(): Promise<boolean>;
  /** Calls `listener` with the new state at every change; answers the unsubscribe function. */
  abstract subscribe(listener: (online: boolean) => void): () => void;
}
