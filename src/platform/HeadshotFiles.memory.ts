import { HeadshotFiles, isHeadshotPicture } from './HeadshotFiles';

/** What the headshot address answers in tests: an element id in, an HTTP answer out. */
export type HeadshotServer = (elementId: number) => Promise<Response>;

const noHeadshots: HeadshotServer = async () => new Response(null, { status: 404 });

/**
 * Headshot files in a map, fetched from a stand-in for the legacy endpoint (by default one that has
 * no pictures, so avatars show their letter). Hand a second instance the same `files` to play an
 * app restart.
 */
export class MemoryHeadshotFiles extends HeadshotFiles {
  /** Element ids asked of the headshot address, in order. */
  readonly downloads: number[] = [];

  constructor(
    private readonly server: HeadshotServer = noHeadshots,
    /** The stored pictures by path, as the documents folder would hold them. */
    readonly files = new Map<string, Blob>(),
  ) {
    super();
  }

  protected async load(elementId: number, path: string): Promise<string | null> {
    if (!this.files.has(path)) {
      this.downloads.push(elementId);
      let answer: Response;
      try {
        answer = await this.server(elementId);
      } catch {
        return null;
      }
      if (!isHeadshotPicture(answer.status, answer.headers.get('content-type'))) return null;
      this.files.set(path, await answer.blob());
    }
    return `memory://documents/${path}`;
  }

  protected async removeAll(): Promise<void> {
    this.files.clear();
  }
}
