/*
 * Runs the browser adapters for push and shared files against a started back end over a real event
 * stream. The test subscribes both, waits until a probe push reaches a stream, then posts one push
 * and one share and waits until both have arrived.
 */
import { EventSource } from 'eventsource';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startBackend } from '../../local-backend/testing.ts';
import type { RunningBackend } from '../../local-backend/testing.ts';
import { BackendEvents } from './backendEvents';
import type { RemoteMessage } from './PushMessaging';
import { WebPushMessaging } from './PushMessaging.web';
import { WebSharedFiles } from './SharedFiles.web';
import type { SharedFile } from './SharedFiles';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** Resolves once the server counts `clients` open streams, by posting pushes until one reaches them. */
async function connected(clients: number): Promise<void> {
  // The loop has no limit of its own; without a connection, the time limit of the test runner ends
  // the wait.
  for (;;) {
    const { body } = await backend.json<{ delivered: number }>(
      '/__test/push',
      postJson({ payload: { probe: '1' } }),
    );
    if (body.delivered >= clients) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('web push and shares over local-backend/', () => {
  it('delivers a posted push and a posted share through one stream', async () => {
    const events = new BackendEvents(`${backend.url}/__test/events`, (url) => new EventSource(url));
    // An empty object will do as storage because only `getToken` touches it, and this test does
    // not call that.
    const push = new WebPushMessaging(events, {} as Storage);
    const shares = new WebSharedFiles(events);
    const messages: RemoteMessage[] = [];
    const files: SharedFile[][] = [];
    let arrived: () => void = () => undefined;
    const both = new Promise<void>((resolve) => (arrived = resolve));
    const check = () => {
      // The probes of `connected` can land in `messages` too, so the check looks for the type and
      // not for a count. For the same reason the assertion below reads only the last message.
      if (messages.some((m) => m.data.type === 'Call Time') && files.length > 0) arrived();
    };
    const stopPush = push.onMessage((message) => {
      messages.push(message);
      check();
    });
    const stopShare = shares.onFiles((list) => {
      files.push(list);
      check();
    });
    try {
      await connected(1);
      const payload = { data: { type: 'Call Time' }, notification: { title: 'Call time', body: 'Tomorrow' } };
      // One delivery although two adapters are subscribed: they share the stream of the one
      // `BackendEvents`.
      expect((await backend.json('/__test/push', postJson({ payload }))).body).toEqual({ delivered: 1 });
      await backend.json('/__test/share', postJson({ files: [{ path: '/tmp/a.jpg', type: 'image' }] }));
      await both;
      expect(messages.at(-1)).toEqual(payload);
      expect(files).toEqual([[{ path: '/tmp/a.jpg', type: 'image' }]]);
    } finally {
      // Unsubscribes even when an expectation fails, before `afterAll` closes the back end.
      stopPush();
      stopShare();
    }
  });
});
