/*
 * Puts the memory, web and native headshot adapters through one shared set of tests, then checks
 * what is particular to the web and native ones. Each harness builds an adapter over storage it
 * keeps outside it, so a second adapter on that storage plays a restart with nothing held in
 * memory. Whatever way an adapter fetches, the request ends in the server function it was given,
 * usually `FakeEndpoint.serve`, whose `asked` list shows when the network was used instead of the
 * store. Tests swap the endpoint's `answer` midway to tell a stored picture from a fetched one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import { legacyHeadshotUrl } from './HeadshotFiles';
import type { HeadshotFiles } from './HeadshotFiles';
import { MemoryHeadshotFiles } from './HeadshotFiles.memory';
import type { HeadshotServer } from './HeadshotFiles.memory';
import { NativeHeadshotFiles } from './HeadshotFiles.native';
import type { HeadshotDevice } from './HeadshotFiles.native';
import { WebHeadshotFiles } from './HeadshotFiles.web';
import { FakeCacheStorage, FakeDocuments, offline, picture } from '#/test-support/fakeHeadshotFiles';

const host = 'https://legacy.example';

/** One adapter over storage that outlives it, so `restart` plays the app started again. */
interface Harness {
  files: HeadshotFiles;
  restart(): HeadshotFiles;
  /** The stored picture's bytes as text, or undefined. */
  stored(path: string): Promise<string | undefined>;
}

/**
 * Undoes `legacyHeadshotUrl`: an address holding "elementid=7" gives 7, so a server that takes ids
 * can serve adapters that request addresses.
 */
const idOf = (address: string) => Number(new URL(address).searchParams.get('elementid'));

function memoryHarness(server: HeadshotServer): Harness {
  const files = new Map<string, Blob>();
  return {
    files: new MemoryHeadshotFiles(server, files),
    // The new adapter gets the same map but an empty `shown`, so it can answer without a fetch
    // only from the stored files.
    restart: () => new MemoryHeadshotFiles(server, files),
    stored: async (path) => files.get(path)?.text(),
  };
}

function webHarness(server: HeadshotServer): Harness {
  // Created outside `make`, so the cache outlives each adapter built on it.
  const caches = new FakeCacheStorage();
  const make = () =>
    new WebHeadshotFiles(host, {
      fetch: (address) => server(idOf(address)),
      caches: caches as unknown as CacheStorage,
      origin: 'https://app.example',
      // A new address on every call, so two shows can answer the same string only if they shared
      // one load.
      objectUrl: () => `blob:https://app.example/${crypto.randomUUID()}`,
      revokeObjectUrl: () => undefined,
    });
  return {
    files: make(),
    restart: make,
    // Builds the key the way the adapter's `keyOf` does, origin then path; the two must stay in
    // step or this lookup finds nothing.
    stored: async (path) => (await caches.entry('headshots', `https://app.example/${path}`))?.text(),
  };
}

function nativeDevice(server: HeadshotServer, documents: FakeDocuments): HeadshotDevice {
  return {
    files: documents,
    http: {
      async request({ url }: HttpOptions) {
        const answer = await server(idOf(url));
        // The adapter takes the body as base64 text, the form in which the plug-in returns a blob
        // and `writeFile` accepts it.
        const bytes = Buffer.from(await answer.arrayBuffer());
        return {
          status: answer.status,
          headers: Object.fromEntries(answer.headers),
          data: bytes.toString('base64'),
          url,
        };
      },
    },
    fileSrc: (uri) => `https://localhost/_capacitor_file_${uri.replace('file://', '')}`,
  };
}

function nativeHarness(server: HeadshotServer): Harness {
  const documents = new FakeDocuments();
  const make = () => new NativeHeadshotFiles(host, nativeDevice(server, documents));
  return {
    files: make(),
    restart: make,
    // Decodes the base64 so all harnesses answer the same plain text, and keeps undefined apart
    // from an empty file, which would decode to "".
    stored: async (path) => {
      const data = documents.read(path);
      return data === undefined ? undefined : Buffer.from(data, 'base64').toString();
    },
  };
}

/** The headshot address, answering as each test sets it; counts what it was asked. */
class FakeEndpoint {
  asked: number[] = [];
  answer: (elementId: number) => Response = (id) => picture(`headshot ${id}`);
  /**
   * An arrow property, because harnesses receive it detached from its object and it still needs
   * `this`. It looks up `answer` on each call, so a test can replace that after the adapter is
   * built.
   */
  readonly serve: HeadshotServer = async (id) => {
    this.asked.push(id);
    return this.answer(id);
  };
}

describe.each([
  ['memory', memoryHarness],
  ['web', webHarness],
  ['native', nativeHarness],
])('HeadshotFiles (%s)', (_name, harness) => {
  let endpoint: FakeEndpoint;
  let t: Harness;
  beforeEach(() => {
    endpoint = new FakeEndpoint();
    t = harness(endpoint.serve);
  });

  it('fetches a headshot once, stores it as Headshot/<id>.jpg and shows it from there after a restart', async () => {
    expect(await t.files.show(4711)).toEqual(expect.any(String));
    expect(await t.stored('Headshot/4711.jpg')).toBe('headshot 4711');
    // From here on a fetch would end in null, so the next two strings must come from what is kept:
    // first the adapter's own map, then the storage after a restart.
    endpoint.answer = () => new Response('down', { status: 503 });
    expect(await t.files.show(4711)).toEqual(expect.any(String));
    expect(await t.restart().show(4711)).toEqual(expect.any(String));
    expect(endpoint.asked).toEqual([4711]);
  });

  it('asks the address once when two avatars of one element show at once', async () => {
    // The second show starts while the first is still loading and receives the same pending
    // promise from `shown`.
    const [a, b] = await Promise.all([t.files.show(7), t.files.show(7)]);
    expect(a).toBe(b);
    expect(endpoint.asked).toEqual([7]);
  });

  // The rows fail `isHeadshotPicture` for different reasons: the 500 has a picture type but a bad
  // status, the page has status 200 but type text/html, and raw bytes carry no content type at
  // all.
  it.each([
    [
      'a server error',
      () => new Response('oops', { status: 500, headers: { 'content-type': 'image/jpeg' } }),
    ],
    ['a missing headshot', () => new Response('', { status: 404 })],
    [
      'a page instead of a picture',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an answer of no type', () => new Response(new Uint8Array([1, 2]))],
  ])('keeps nothing after %s, and tries again on the next show', async (_case, answer) => {
    endpoint.answer = answer;
    expect(await t.files.show(7)).toBeNull();
    expect(await t.stored('Headshot/7.jpg')).toBeUndefined();
    endpoint.answer = (id) => picture(`headshot ${id}`);
    // `show` attached its `forget` before the test awaited the promise, so the null result has
    // already left the map and this call loads afresh.
    expect(await t.files.show(7)).toEqual(expect.any(String));
    expect(await t.stored('Headshot/7.jpg')).toBe('headshot 7');
    expect(endpoint.asked).toEqual([7, 7]);
  });

  // 0 and -3 are whole but not above 0, 1.5 and NaN are not whole, and 2 ** 53 is one past the
  // largest safe integer.
  it.each([0, -3, 1.5, Number.NaN, 2 ** 53])(
    'refuses %d as an element id before any path is formed',
    async (id) => {
      // The refusal arrives as a rejected promise, not as a throw from the call itself.
      await expect(t.files.show(id)).rejects.toThrow(RangeError);
      expect(endpoint.asked).toEqual([]);
    },
  );

  it('forgets every stored headshot when cleared', async () => {
    await t.files.show(7);
    await t.files.clear();
    expect(await t.stored('Headshot/7.jpg')).toBeUndefined();
    expect(await t.files.show(7)).toEqual(expect.any(String));
    // The second request shows that `clear` emptied the adapter's map as well as the storage; a
    // remembered address would have been answered without one.
    expect(endpoint.asked).toEqual([7, 7]);
  });
});

describe('HeadshotFiles offline', () => {
  it.each([
    ['memory', memoryHarness, null],
    ['native', nativeHarness, null],
    // The image element tries the address itself: its HTTP cache may still hold the picture.
    [
      'web',
      webHarness,
      `${host}/api/2/mobile/loadelementheadshot.asp?height=256&elementid=7&albumfallback=y`,
    ],
  ])('%s: a failed fetch keeps nothing and answers %j', async (_name, harness, shown) => {
    // For the web row the fetch has to reject: an answer with an error status would give null, not
    // the plain address.
    const t = harness(offline);
    expect(await t.files.show(7)).toBe(shown);
    expect(await t.stored('Headshot/7.jpg')).toBeUndefined();
  });
});

describe('NativeHeadshotFiles', () => {
  let documents: FakeDocuments;
  let endpoint: FakeEndpoint;
  beforeEach(() => {
    documents = new FakeDocuments();
    endpoint = new FakeEndpoint();
  });
  // Every call builds an adapter with an empty map over the same documents, so a repeated show has
  // to go back to the files.
  const make = () => new NativeHeadshotFiles(host, nativeDevice(endpoint.serve, documents));

  it('makes the Headshot folder, without parents, in the app documents and shows the file through the web view', async () => {
    expect(await make().show(4711)).toBe(
      'https://localhost/_capacitor_file_/data/documents/Headshot/4711.jpg',
    );
    expect(documents.made).toEqual([{ path: 'Headshot', directory: 'DATA', recursive: false }]);
    // The second adapter's `stat` finds the folder already there, so no further `mkdir` is
    // recorded.
    await make().show(4711);
    expect(documents.made).toHaveLength(1);
  });

  it('fails when the folder cannot be made, and asks nothing', async () => {
    // After the failure `makeFolder` looks once more for a folder another avatar may have made;
    // there is none, so the error is passed on before any request goes out.
    documents.mkdir = async () => {
      throw new Error('No space left');
    };
    await expect(make().show(7)).rejects.toThrow('No space left');
    expect(endpoint.asked).toEqual([]);
  });

  it('fetches again over an empty file a cut-short write left', async () => {
    documents.folders.add('Headshot');
    // The file exists but has size 0, which `load` treats as not stored.
    documents.files.set('Headshot/7.jpg', '');
    await make().show(7);
    expect(endpoint.asked).toEqual([7]);
    expect(documents.read('Headshot/7.jpg')).toBe(Buffer.from('headshot 7').toString('base64'));
  });
});

describe('WebHeadshotFiles without Cache Storage', () => {
  it('answers the plain address and leaves the fetching to the image element', async () => {
    const endpoint = new FakeEndpoint();
    // With `caches` left out, `load` returns the address before it reaches `fetch` or `objectUrl`;
    // "blob:unused" would appear in the result if it did not.
    const files = new WebHeadshotFiles(host, {
      fetch: (address) => endpoint.serve(idOf(address)),
      origin: 'http://app.example',
      objectUrl: () => 'blob:unused',
      revokeObjectUrl: () => undefined,
    });
    expect(await files.show(7)).toBe(
      `${host}/api/2/mobile/loadelementheadshot.asp?height=256&elementid=7&albumfallback=y`,
    );
    expect(endpoint.asked).toEqual([]);
  });
});

describe('legacyHeadshotUrl', () => {
  it('asks the legacy endpoint for the element', () => {
    // The host ends in a slash here, which has to be dropped so that the path does not begin with
    // two.
    expect(legacyHeadshotUrl('https://legacy.example/', 4711)).toBe(
      'https://legacy.example/api/2/mobile/loadelementheadshot.asp?height=256&elementid=4711&albumfallback=y',
    );
  });
});
