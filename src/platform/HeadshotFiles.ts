/** The folder, inside the app's documents directory, that keeps one picture per element. */
export const HEADSHOT_FOLDER = 'Headshot';

/** Refuses anything but a whole number above 0: the id goes into a file path and an address. */
function checkedElementId(elementId: number): number {
  if (!Number.isSafeInteger(elementId) || elementId <= 0) {
    throw new RangeError(`Not an element id: ${elementId}`);
  }
  return elementId;
}

/** "Headshot/<id>.jpg", the element's headshot file relative to the documents directory. */
export function headshotPath(elementId: number): string {
  return `${HEADSHOT_FOLDER}/${checkedElementId(elementId)}.jpg`;
}

/** The legacy endpoint's address of an element's headshot. */
export function legacyHeadshotUrl(host: string, elementId: number): string {
  const id = checkedElementId(elementId);
  return `${host.replace(/\/+$/, '')}/api/2/mobile/loadelementheadshot.asp?height=256&elementid=${id}&albumfallback=y`;
}

/**
 * Only a successful answer that is a picture is kept: an error page or a login redirect stored as
 * the headshot would stand in for the picture for good.
 */
export function isHeadshotPicture(status: number, contentType: string | null | undefined): boolean {
  return status >= 200 && status < 300 && /^image\//i.test(contentType?.trim() ?? '');
}

/**
 * Each element's headshot is kept as a file on the device, fetched once from the legacy endpoint
 * and shown from the file afterwards (offline too). A stored headshot is not fetched again.
 */
export abstract class HeadshotFiles {
  private readonly shown = new Map<number, Promise<string | null>>();

  /**
   * An address an image element can draw the element's headshot from, or null when there is none
   * to be had (offline, an error answer, not a picture); null is not remembered, so a later show
   * tries again. Rejects with a `RangeError` for an id that is not a whole number above 0.
   */
  show(elementId: number): Promise<string | null> {
    let path: string;
    try {
      path = headshotPath(elementId);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const known = this.shown.get(elementId);
    if (known) return known;
    const pending = this.load(elementId, path);
    this.shown.set(elementId, pending);
    const forget = () => {
      if (this.shown.get(elementId) === pending) this.shown.delete(elementId);
    };
    pending.then((source) => source ?? forget(), forget);
    return pending;
  }

  /** Drops every stored headshot, so the next account starts without the last one's pictures. */
  async clear(): Promise<void> {
    const shown = [...this.shown.values()];
    this.shown.clear();
    await this.removeAll(await Promise.all(shown.map((p) => p.catch(() => null))));
  }

  /** The stored file's address, else the picture fetched, stored and answered. */
  protected abstract load(elementId: number, path: string): Promise<string | null>;

  /** Removes every stored headshot; `shown` are the addresses answered so far. */
  protected abstract removeAll(shown: (string | null)[]): Promise<void>;
}
