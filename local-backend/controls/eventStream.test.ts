/*
 * Opens event streams as a browser app would, posts push and share events through the test
 * controls, and compares the frames that arrive byte for byte. Each client waits for the opening
 * comment before anything is posted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startBackend } from '../testing.ts';
import type { RunningBackend } from '../testing.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** Reads the stream until `marker` shows up; answers everything read so far. */
async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, marker: string): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  while (!text.includes(marker)) {
    const { value, done } = await reader.read();
    if (done) throw new Error(`stream ended before "${marker}"`);
    // `stream: true` keeps a character split across two chunks intact until its remaining bytes
    // arrive.
    text += decoder.decode(value, { stream: true });
  }
  return text;
}

async function connect(): Promise<ReadableStreamDefaultReader<Uint8Array>> {
  const response = await fetch(`${backend.url}/__test/events`, {
    headers: { origin: 'http://localhost:5173' },
  });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  const reader = response.body!.getReader();
  // The server registers the client in the same synchronous step that writes this comment, so once
  // it is read the client counts for `delivered`.
  await readUntil(reader, ': connected');
  return reader;
}

describe('event stream', () => {
  it.each([
    [
      'push',
      '/__test/push',
      { payload: { type: 'Availability Request', jobId: '12' } },
      { type: 'Availability Request', jobId: '12' },
    ],
    [
      'share',
      '/__test/share',
      { files: [{ name: 'a.pdf', mimeType: 'application/pdf' }] },
      { files: [{ name: 'a.pdf', mimeType: 'application/pdf' }] },
    ],
  ])('delivers a %s event to every connected client', async (type, path, body, data) => {
    const clients = [await connect(), await connect()];
    const { body: answer } = await backend.json(path, postJson(body));
    expect(answer).toEqual({ delivered: 2 });
    for (const reader of clients) {
      // A blank line ends a server-sent event, so reading up to it yields the whole frame.
      const text = await readUntil(reader, '\n\n');
      const frame = text.slice(text.indexOf('event:'));
      expect(frame).toBe(`event: ${type}\ndata: ${JSON.stringify(data)}\n\n`);
      // Closing the stream takes the client out of the server's set; left open, the push row's two
      // clients would raise the share row's count to 4.
      await reader.cancel();
    }
  });

  it.each([
    ['/__test/push', {}],
    ['/__test/share', { files: 'a.pdf' }],
  ])('refuses %s without its content', async (path, body) => {
    expect((await backend.json(path, postJson(body))).status).toBe(400);
  });
});
