import { UploaderChannel, type UploaderEvent } from './UploaderChannel';

/** What the channel uses of a browser EventSource. */
export interface EventSourceLike {
  addEventListener(type: 'upload', listener: (message: MessageEvent) => void): void;
  close(): void;
}

/**
 * The browser has no uploader plug-in. With an events address (local-backend/'s test stream) the
 * channel relays that stream's "upload" events; without one it never emits.
 */
export class WebUploaderChannel extends UploaderChannel {
  private readonly listeners = new Set<(event: UploaderEvent) => void>();
  private source: EventSourceLike | null = null;

  constructor(
    private readonly eventsUrl: string | null,
    private readonly open: (url: string) => EventSourceLike = (url) => new EventSource(url),
  ) {
    super();
  }

  receive(listener: (event: UploaderEvent) => void): () => void {
    const entry = (event: UploaderEvent) => listener(event);
    this.listeners.add(entry);
    this.connect();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.disconnect();
    };
  }

  private connect(): void {
    if (this.source !== null || this.eventsUrl === null) return;
    this.source = this.open(this.eventsUrl);
    this.source.addEventListener('upload', (message: MessageEvent) => {
      const event = parse(message.data);
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  private disconnect(): void {
    this.source?.close();
    this.source = null;
  }
}

// Text that is not JSON is passed on as it is; the status reader refuses it like any bad event.
function parse(data: unknown): UploaderEvent {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
