import type { FastifyReply } from 'fastify';

export type StreamEventType = 'push' | 'share';

/**
 * Server-sent events to the running apps: the web build has no push service or share sheet, so
 * tests deliver push messages and shared files through this stream.
 */
export class EventStream {
  private readonly clients = new Set<FastifyReply>();

  open(reply: FastifyReply): void {
    reply.hijack();
    // Hijacking skips Fastify's reply, so the CORS headers set on it are copied over by hand.
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A first comment lets a client know the stream is live before any event is sent.
    reply.raw.write(': connected\n\n');
    this.clients.add(reply);
    reply.raw.on('close', () => this.clients.delete(reply));
  }

  /** Sends one event to every open stream; answers how many got it. */
  send(type: StreamEventType, data: unknown): number {
    const frame = `event: ${type}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const client of this.clients) client.raw.write(frame);
    return this.clients.size;
  }
}
