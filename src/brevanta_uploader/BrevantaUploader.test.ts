/*
 * Tests the path of an upload event from channel to listener. `UploadStatus.fromMap` checks a raw
 * map and throws on a bad one; `BrevantaUploader` turns such a throw into a dropped event and
 * shares one channel subscription among its listeners; `WebUploaderChannel` feeds in the parsed
 * messages of an event source. The memory channel and `FakeSource` deliver synchronously, so
 * results can be compared straight after sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadStatus, UploadStatusType } from '#/common/upload/UploadStatus';
import { BrevantaUploader } from './BrevantaUploader';
import { MemoryUploaderChannel } from './UploaderChannel.memory';
import { WebUploaderChannel } from './UploaderChannel.web';

afterEach(() => vi.restoreAllMocks());

describe('UploadStatus.fromMap', () => {
  it('reads a capitalised type and fills in the defaults', () => {
    expect(UploadStatus.fromMap({ type: 'COMPLETED' })).toEqual(
      new UploadStatus(UploadStatusType.completed, 0.0, '', ''),
    );
  });

  it('reads every member and treats null as absent', () => {
    const status = UploadStatus.fromMap({ type: 'error', progress: 0.25, error: 'disk full', key: 'k1' });
    expect(status.props).toEqual([UploadStatusType.error, 0.25, 'disk full', 'k1']);
    // A null member gives the same defaults as a missing one, while the wrong types in the table
    // below throw.
    expect(UploadStatus.fromMap({ type: 'progress', progress: null, key: null }).props).toEqual([
      UploadStatusType.progress,
      0,
      '',
      '',
    ]);
  });

  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'paused' }],
    ['a type that is no text', { type: 1 }],
    ['a progress that is text', { type: 'progress', progress: '0.5' }],
    ['a key that is a number', { type: 'progress', key: 7 }],
    ['an error that is a list', { type: 'error', error: ['x'] }],
  ])('refuses an event with %s', (_case, event) => {
    expect(() => UploadStatus.fromMap(event)).toThrow();
  });

  it('prints its type as the enumeration member', () => {
    expect(String(UploadStatusType.progress)).toBe('UploadStatusType.progress');
  });
});

describe('BrevantaUploader.onUploadStatus', () => {
  it('answers the same stream each time', () => {
    const uploader = new BrevantaUploader(new MemoryUploaderChannel());
    // A getter that built a new stream each time would give every stream its own listener set and
    // channel subscription.
    expect(uploader.onUploadStatus).toBe(uploader.onUploadStatus);
  });

  it('shares one channel subscription between listeners and drops malformed events', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const channel = new MemoryUploaderChannel();
    const uploader = new BrevantaUploader(channel);
    const first: UploadStatus[] = [];
    const second: UploadStatus[] = [];
    const stopFirst = uploader.onUploadStatus.listen((s) => first.push(s));
    uploader.onUploadStatus.listen((s) => second.push(s));
    // The channel is joined on the first `listen` alone; the second only adds to the stream's
    // listener set.
    expect(channel.listenerCount).toBe(1);

    // Only the first event gets through: the text, the null and the list are not maps, and `bogus`
    // makes `fromMap` throw. Each refusal is logged, hence the silenced console.
    for (const event of [
      { type: 'progress', progress: 0.5, key: 'a' },
      'text',
      null,
      ['x'],
      { type: 'bogus' },
    ]) {
      channel.send(event);
    }
    // One listener remains, so the channel subscription stays open and `completed` reaches
    // `second` alone.
    stopFirst();
    channel.send({ type: 'completed', key: 'a' });

    expect(first.map((s) => s.type)).toEqual([UploadStatusType.progress]);
    expect(second.map((s) => s.type)).toEqual([UploadStatusType.progress, UploadStatusType.completed]);
  });
});

describe('WebUploaderChannel', () => {
  class FakeSource {
    readonly handlers: ((message: MessageEvent) => void)[] = [];
    closed = false;
    addEventListener(type: string, handler: (message: MessageEvent) => void) {
      if (type === 'upload') this.handlers.push(handler);
    }
    close() {
      this.closed = true;
    }
    deliver(data: string) {
      for (const h of this.handlers) h({ data } as MessageEvent);
    }
  }

  it('never opens a stream without an events address', () => {
    const open = vi.fn();
    new WebUploaderChannel(null, open).receive(() => {});
    // `connect` returns on the null address before it calls `open`.
    expect(open).not.toHaveBeenCalled();
  });

  it('relays the "upload" events of the stream while someone listens', () => {
    const source = new FakeSource();
    // The injected opener ignores the address and returns the fake, so no connection is made.
    const channel = new WebUploaderChannel('http://127.0.0.1:1/__test/events', () => source);
    const seen: unknown[] = [];
    const stop = channel.receive((e) => seen.push(e));
    source.deliver('{"type":"progress","progress":0.5}');
    source.deliver('not json');
    // Removing the last listener is what closes the source.
    stop();
    expect(seen).toEqual([{ type: 'progress', progress: 0.5 }, 'not json']);
    expect(source.closed).toBe(true);
  });
});
