/*
 * Passes each sent event synchronously to the current listeners, without checking it.
 */
import { UploaderChannel, type UploaderEvent } from './UploaderChannel';

/** A channel that tests feed by hand. */
export class MemoryUploaderChannel extends UploaderChannel {
  private readonly listeners = new Set<(event: UploaderEvent) => void>();

  receive(listener: (event: UploaderEvent) => void): () => void {
    // A new wrapper per call lets one function listen twice, each with its own stop.
    const entry = (event: UploaderEvent) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(event: UploaderEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
