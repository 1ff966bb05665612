/*
 * Checks how `BackendEvents` shares one connection, closes and reopens it, and survives bad data.
 * A fake source factory stands in for `EventSource`, so a test sends events by hand and inspects
 * the connections that were opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendEvents } from './backendEvents';
import { FakeEventSources } from '#/test-support/fakeBackendEvents';

/**
 * The URL is only compared, never contacted, because `sources.open` replaces the default factory.
 */
function events() {
  const sources = new FakeEventSources();
  return { sources, events: new BackendEvents('http://127.0.0.1:4010/__test/events', sources.open) };
}

describe('BackendEvents', () => {
  it('opens one stream at the first listener and shares it between event types', () => {
    const { sources, events: stream } = events();
    // Constructing the stream opens nothing; the first `subscribe` does.
    expect(sources.opened).toHaveLength(0);
    const pushes: unknown[] = [];
    const shares: unknown[] = [];
    stream.subscribe('push', (data) => pushes.push(data));
    // A second listener of the same type joins the existing handler, so one event reaches both in
    // the order they subscribed.
    stream.subscribe('push', (data) => pushes.push(['again', data]));
    stream.subscribe('share', (data) => shares.push(data));
    sources.send('push', { type: 'Call Time' });
    sources.send('share', { files: [] });
    expect(sources.opened.map((source) => source.url)).toEqual(['http://127.0.0.1:4010/__test/events']);
    expect(pushes).toEqual([{ type: 'Call Time' }, ['again', { type: 'Call Time' }]]);
    expect(shares).toEqual([{ files: [] }]);
  });

  it('closes the stream with the last listener and opens a new one for the next', () => {
    const { sources, events: stream } = events();
    const seen: unknown[] = [];
    const stopPush = stream.subscribe('push', (data) => seen.push(data));
    const stopShare = stream.subscribe('share', () => undefined);
    stopPush();
    // A repeated unsubscribe returns at its `active` check and changes nothing.
    stopPush();
    // The handler for "push" is gone, yet the connection stays open because "share" still has a
    // listener.
    expect(sources.opened[0].listenerCount('push')).toBe(0);
    sources.send('push', 1);
    stopShare();
    expect(sources.opened[0].closed).toBe(true);

    // Closing set the source to null, so this subscription opens a second connection; the event 1
    // sent in between reached nobody.
    stream.subscribe('push', (data) => seen.push(data));
    sources.send('push', 2);
    expect(sources.opened).toHaveLength(2);
    expect(seen).toEqual([2]);
  });

  it('drops an event whose data is not JSON and goes on with the next', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sources, events: stream } = events();
    const seen: unknown[] = [];
    stream.subscribe('push', (data) => seen.push(data));
    // Dispatches the raw text, so `JSON.parse` in the handler throws and the listener is not
    // called.
    sources.live!.dispatch('push', '{cut sh');
    sources.send('push', { ok: true });
    expect(seen).toEqual([{ ok: true }]);
    vi.restoreAllMocks();
  });
});
