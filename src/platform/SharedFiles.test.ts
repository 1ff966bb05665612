/*
 * Checks that the web, memory and native adapters deliver shares alike, then checks how raw share
 * data is read into a list of files. Each adapter entry pairs a SharedFiles with a `share`
 * function that plays a share in that adapter's own way: a back-end event, a direct call or a
 * window event. The common case therefore needs no knowledge of the channel beneath it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendEvents } from './backendEvents';
import { FakeEventSources } from '#/test-support/fakeBackendEvents';
import type { Intent } from '@mindlib-capacitor/send-intent';
import type { SharedFile, SharedFiles } from './SharedFiles';
import { sharedFilesOf } from './SharedFiles';
import { MemorySharedFiles } from './SharedFiles.memory';
import { NativeSharedFiles, SHARE_EVENT } from './SharedFiles.native';
import { WebSharedFiles } from './SharedFiles.web';

const photo: SharedFile = { path: '/shared/headshot.jpg', type: 'image' };

const adapters: Array<[string, () => { shares: SharedFiles; share: (files: SharedFile[]) => void }]> = [
  [
    'web',
    () => {
      const sources = new FakeEventSources();
      const shares = new WebSharedFiles(new BackendEvents('http://backend/__test/events', sources.open));
      return { shares, share: (files) => sources.send('share', { files }) };
    },
  ],
  [
    'memory',
    () => {
      const shares = new MemorySharedFiles();
      return { shares, share: (files) => shares.share(files) };
    },
  ],
  [
    // The send-intent plug-in: the native side holds the latest share and fires a window event.
    'native',
    () => {
      // The plug-in reports media types, so each kind is sent as one and must come back through
      // its prefix: "image/jpeg" as image, "application/pdf" as a plain file.
      const mimeOf = { image: 'image/jpeg', video: 'video/mp4', file: 'application/pdf' } as const;
      // An intent without a url reads as no share, which gives the empty launch list.
      let pending: Intent = {};
      const events = new EventTarget();
      const plugin = { checkSendIntentReceived: async () => pending };
      const shares = new NativeSharedFiles(plugin, events);
      return {
        shares,
        share: ([first, ...rest]) => {
          // Paths are percent-encoded because the adapter decodes them: "/shared/cv.pdf" travels
          // as "%2Fshared%2Fcv.pdf".
          const item = (file: SharedFile) => ({
            url: encodeURIComponent(file.path),
            type: mimeOf[file.type],
          });
          // The share is set before the event fires, since the event carries no files and its
          // handler asks the plug-in for them. The first file is the intent itself and the others
          // are its additional items.
          pending = { ...item(first), additionalItems: rest.map(item) };
          events.dispatchEvent(new Event(SHARE_EVENT));
        },
      };
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the native adapter's
 * asynchronous read time to reach the listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(adapters)('SharedFiles (%s)', (_name, make) => {
  it('has nothing from the launch and delivers each share until unsubscribed', async () => {
    const { shares, share } = make();
    expect(await shares.getInitialFiles()).toEqual([]);
    const seen: SharedFile[][] = [];
    const stop = shares.onFiles((files) => seen.push(files));
    share([photo, { path: '/shared/cv.pdf', type: 'file' }]);
    await flush();
    stop();
    // This share comes after unsubscribing, so `seen` must still hold just the first list.
    share([photo]);
    await flush();
    expect(seen).toEqual([[photo, { path: '/shared/cv.pdf', type: 'file' }]]);
  });
});

describe('sharedFilesOf', () => {
  it.each([
    [
      'files with their types',
      { files: [photo, { path: '/v.mp4', type: 'video' }] },
      [photo, { path: '/v.mp4', type: 'video' }],
    ],
    [
      'types from the media type',
      {
        files: [{ path: '/a', mimeType: 'image/png' }, { path: '/b', mimeType: 'video/mp4' }, { path: '/c' }],
      },
      [
        { path: '/a', type: 'image' },
        { path: '/b', type: 'video' },
        { path: '/c', type: 'file' },
      ],
    ],
    [
      'an unknown type as a plain file',
      { files: [{ path: '/a', type: 'audio' }] },
      [{ path: '/a', type: 'file' }],
    ],
    ['entries without a path dropped', { files: [{ name: 'a.pdf' }, null, { path: '' }, photo] }, [photo]],
    ['no list of files', { files: 'a.pdf' }, []],
    ['no object', null, []],
  ])('reads %s', (_case, value, expected) => {
    // Some cases make sharedFilesOf warn about what it drops; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sharedFilesOf(value)).toEqual(expected);
  });
});
