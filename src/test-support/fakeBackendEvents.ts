import type { EventSourceLike } from '#/platform/backendEvents';

/** An event stream that tests open and play events on, in place of the browser's `EventSource`. */
export class FakeEventSources {
  readonly opened: FakeEventSource[] = [];

  readonly open = (url: string): FakeEventSource => {
    const source = new FakeEventSource(url);
    this.opened.push(source);
    return source;
  };

  /** The stream opened last, while it is still open. */
  get live(): FakeEventSource | undefined {
    const last = this.opened.at(-1);
    return last && !last.closed ? last : undefined;
  }

  /** Sends an event as the server would, with its data as the JSON text of `data`. */
  send(type: string, data: unknown): void {
    this.live?.dispatch(type, JSON.stringify(data));
  }
}

export class FakeEventSource implements EventSourceLike {
  closed = false;
  private readonly listeners = new Map<string, Set<(event: MessageEvent) => void>>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  close(): void {
    this.closed = true;
  }

  dispatch(type: string, data: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(new MessageEvent(type, { data }));
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}
