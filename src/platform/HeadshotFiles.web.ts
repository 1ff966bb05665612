import { HeadshotFiles, isHeadshotPicture, legacyHeadshotUrl } from './HeadshotFiles';

/** What the browser adapter uses of the page; tests hand in their own. */
export interface HeadshotBrowser {
  fetch: (address: string, init?: RequestInit) => Promise<Response>;
  /** Absent outside a secure context. */
  caches?: CacheStorage;
  /** The origin the cache keys are formed under. */
  origin: string;
  objectUrl: (blob: Blob) => string;
  revokeObjectUrl: (address: string) => void;
}

const CACHE_NAME = 'headshots';

function pageBrowser(): HeadshotBrowser {
  return {
    fetch: (address, init) => fetch(address, init),
    caches: typeof caches === 'undefined' ? undefined : caches,
    origin: typeof location === 'undefined' ? 'http://localhost' : location.origin,
    objectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (address) => URL.revokeObjectURL(address),
  };
}

/**
 * A browser has no documents folder: each picture is kept in the Cache Storage under
 * "<origin>/Headshot/<id>.jpg" and shown through an object address. Where the cache cannot be used
 * (no secure context, storage refused) or the fetch is refused (the endpoint sends no CORS
 * headers, or the device is offline), the plain address is answered and the image element's own
 * HTTP cache stands in.
 */
export class WebHeadshotFiles extends HeadshotFiles {
  constructor(
    private readonly host: string,
    private readonly browser: HeadshotBrowser = pageBrowser(),
  ) {
    super();
  }

  protected async load(elementId: number, path: string): Promise<string | null> {
    const address = legacyHeadshotUrl(this.host, elementId);
    const { caches } = this.browser;
    if (!caches) return address;
    let cache: Cache;
    let stored: Response | undefined;
    try {
      cache = await caches.open(CACHE_NAME);
      stored = await cache.match(this.keyOf(path));
    } catch {
      return address;
    }
    if (stored) return this.browser.objectUrl(await stored.blob());
    let answer: Response;
    try {
      answer = await this.browser.fetch(address, { credentials: 'omit' });
    } catch {
      return address;
    }
    const type = answer.headers.get('content-type');
    if (!isHeadshotPicture(answer.status, type)) return null;
    let picture: Blob;
    try {
      picture = await answer.blob();
    } catch {
      return null;
    }
    try {
      await cache.put(this.keyOf(path), new Response(picture, { headers: { 'content-type': type ?? '' } }));
    } catch {
      // Storage full or refused: the picture still shows, and is fetched again next time.
    }
    return this.browser.objectUrl(picture);
  }

  protected async removeAll(shown: (string | null)[]): Promise<void> {
    for (const address of shown) if (address?.startsWith('blob:')) this.browser.revokeObjectUrl(address);
    await this.browser.caches?.delete(CACHE_NAME);
  }

  private keyOf(path: string): string {
    return `${this.browser.origin}/${path}`;
  }
}
