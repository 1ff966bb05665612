/*
 * Gives tests in-memory places for headshots to be fetched from and stored in. `FakeCacheStorage`
 * keeps responses by cache name and key, while `FakeDocuments` keeps base64 text by path beside a
 * set of known folders and rejects calls such as a write into a missing folder. Tests can look at
 * the contents directly, through `entry` or `read`.
 */
import type {
  MkdirOptions,
  RmdirOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';

/** A picture as the headshot address sends it. */
export function picture(body: string, type = 'image/jpeg'): Response {
  return new Response(body, { headers: { 'content-type': type } });
}

/** A headshot address that cannot be reached. */
export const offline = async (): Promise<Response> => {
  // `fetch` rejects with a TypeError when the network fails, so callers meet the same kind of
  // error here.
  throw new TypeError('Failed to fetch');
};

/** The Cache Storage of a page, as far as the headshots use it. */
export class FakeCacheStorage {
  private readonly caches = new Map<string, Map<string, Response>>();

  async open(name: string) {
    // Opening a name again finds the same map, so entries outlast a single `open`.
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    return {
      // A response body can be read only once; handing out a clone keeps the stored one readable
      // for the next match.
      match: async (key: string) => entries.get(key)?.clone(),
      put: async (key: string, response: Response) => void entries.set(key, response),
    };
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  /** A stored answer, read without the adapter. */
  async entry(name: string, key: string): Promise<Response | undefined> {
    return this.caches.get(name)?.get(key)?.clone();
  }
}

const notFound = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });

/** The app's documents directory, as the file-system plug-in answers for it (one directory only). */
export class FakeDocuments {
  readonly folders = new Set<string>();
  /** Base64 contents by path. */
  readonly files = new Map<string, string>();
  readonly made: MkdirOptions[] = [];

  read(path: string): string | undefined {
    return this.files.get(path);
  }

  async stat({ path }: StatOptions): Promise<StatResult> {
    const uri = `file:///data/documents/${path}`;
    // Without a slash `lastIndexOf` gives -1 and the slice starts at 0, so 'a/b.jpg' gives 'b.jpg'
    // and 'b.jpg' stays whole.
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (this.folders.has(path)) return { name, type: 'directory', size: 0, ctime: 0, mtime: 0, uri };
    const data = this.files.get(path);
    if (data === undefined) throw notFound();
    // The size counts decoded bytes, not base64 characters: 'QUJD' is 4 characters but 3 bytes.
    return { name, type: 'file', size: Buffer.from(data, 'base64').length, ctime: 0, mtime: 0, uri };
  }

  async mkdir(options: MkdirOptions): Promise<void> {
    // Noted before the checks, so `made` also holds the calls that are then refused.
    this.made.push(options);
    const { path } = options;
    // An existing folder is refused even with `recursive` set.
    if (this.folders.has(path)) throw new Error('Directory exists');
    if (path.includes('/') && !options.recursive) throw new Error('Parent directory must exist');
    this.folders.add(path);
  }

  async writeFile({ path, data }: WriteFileOptions): Promise<WriteFileResult> {
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (folder !== '' && !this.folders.has(folder)) throw new Error('Parent directory must exist');
    if (typeof data !== 'string') throw new TypeError('The plug-in takes base64 text');
    this.files.set(path, data);
    return { uri: `file:///data/documents/${path}` };
  }

  async rmdir({ path, recursive }: RmdirOptions): Promise<void> {
    if (!this.folders.has(path)) throw notFound();
    // The slash in the prefix keeps 'photos2/x' out when 'photos' is removed, while files in
    // deeper folders are included.
    const inside = [...this.files.keys()].filter((file) => file.startsWith(`${path}/`));
    if (inside.length > 0 && !recursive) throw new Error('Folder is not empty');
    for (const file of inside) this.files.delete(file);
    this.folders.delete(path);
  }
}
