import { settings } from '#/settings';
import { Listeners } from './listeners';

/** The part of an `EventSource` that the stream uses, so tests can hand in a fake. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  removeEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

/**
 * The server-sent events of local-backend/, through which a browser build receives push messages
 * and shared files. One connection serves every event type; it opens with the first listener and
 * closes with the last. `EventSource` itself reconnects after a dropped connection.
 */
export class BackendEvents {
  private source: EventSourceLike | null = null;
  private readonly byType = new Map<string, Listeners<unknown>>();
  private readonly handlers = new Map<string, (event: MessageEvent) => void>();

  constructor(
    private readonly url = `${settings.backendUrl}/__test/events`,
    private readonly open: EventSourceFactory = (address) => new EventSource(address),
  ) {}

  /** Calls `listener` with the decoded data of each event of `type`; answers the unsubscribe function. */
  subscribe(type: string, listener: (data: unknown) => void): () => void {
    let listeners = this.byType.get(type);
    if (!listeners) {
      listeners = new Listeners<unknown>();
      this.byType.set(type, listeners);
    }
    const remove = listeners.add(listener);
    this.listen(type);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      remove();
      this.release(type);
    };
  }

  private listen(type: string): void {
    this.source ??= this.open(this.url);
    if (this.handlers.has(type)) return;
    const handler = (event: MessageEvent) => {
      let data: unknown;
      try {
        data = JSON.parse(String(event.data));
      } catch {
        console.warn(`WARN: dropping a "${type}" event that is not JSON`);
        return;
      }
      this.byType.get(type)?.emit(data);
    };
    this.handlers.set(type, handler);
    this.source.addEventListener(type, handler);
  }

  private release(type: string): void {
    const listeners = this.byType.get(type);
    if (listeners && listeners.size > 0) return;
    const handler = this.handlers.get(type);
    if (handler) this.source?.removeEventListener(type, handler);
    this.handlers.delete(type);
    this.byType.delete(type);
    if (this.byType.size === 0) {
      this.source?.close();
      this.source = null;
    }
  }
}

let shared: BackendEvents | null = null;

/** The one connection that the web adapters share. */
export function sharedBackendEvents(): BackendEvents {
  shared ??= new BackendEvents();
  return shared;
}
