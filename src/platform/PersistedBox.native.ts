import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PersistedBox } from './PersistedBox';

const FILE_NOT_FOUND = 'OS-PLUG-FILE-0008';

/**
 * The box as one JSON file "hydrated_box" in the app's temporary folder. The system may purge that
 * folder; holders then start from their initial states. Each batch of changes rewrites the file.
 */
export class NativePersistedBox extends PersistedBox {
  constructor(private readonly path = 'hydrated_box') {
    super();
  }

  protected async load(): Promise<Map<string, string>> {
    let data: string;
    try {
      data = (
        await Filesystem.readFile({ path: this.path, directory: Directory.Cache, encoding: Encoding.UTF8 })
      ).data as string;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === FILE_NOT_FOUND) return new Map();
      throw error;
    }
    const entries = new Map<string, string>();
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      // A file cut short by a crash holds only a cache of holder states: start empty.
      console.error('ERROR: the persisted-state box was unreadable and starts empty');
      return entries;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [key, value] of Object.entries(parsed)) entries.set(key, JSON.stringify(value));
    }
    return entries;
  }

  protected async persist(_changes: unknown, snapshot: ReadonlyMap<string, string>): Promise<void> {
    const body = [...snapshot].map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',');
    await Filesystem.writeFile({
      path: this.path,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      data: `{${body}}`,
    });
  }
}
