import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { HEADSHOT_FOLDER, HeadshotFiles, isHeadshotPicture, legacyHeadshotUrl } from './HeadshotFiles';

/** The plug-ins the phone adapter uses; tests hand in stand-ins. */
export interface HeadshotDevice {
  files: Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'writeFile' | 'rmdir'>;
  http: { request(options: HttpOptions): Promise<HttpResponse> };
  fileSrc: (uri: string) => string;
}

const phone: HeadshotDevice = {
  files: Filesystem,
  http: CapacitorHttp,
  fileSrc: (uri) => Capacitor.convertFileSrc(uri),
};

// "Data" is the app's own documents directory on both phones ("Documents" is a shared folder on
// Android).
const directory = Directory.Data;

function headerOf(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

/**
 * The headshot as "Headshot/<id>.jpg" in the app's documents directory, drawn through its web-view
 * address. The picture is fetched natively: an image element needs no CORS from the endpoint, a
 * fetch from the web view's origin would.
 */
export class NativeHeadshotFiles extends HeadshotFiles {
  constructor(
    private readonly host: string,
    private readonly device: HeadshotDevice = phone,
  ) {
    super();
  }

  protected async load(elementId: number, path: string): Promise<string | null> {
    const { files, http, fileSrc } = this.device;
    await this.makeFolder();
    const stored = await files.stat({ path, directory }).catch(() => null);
    // An empty file is what a write cut short leaves: fetch again rather than show nothing for good.
    if (stored?.type === 'file' && stored.size > 0) return fileSrc(stored.uri);
    let answer: HttpResponse;
    try {
      answer = await http.request({
        url: legacyHeadshotUrl(this.host, elementId),
        method: 'GET',
        responseType: 'blob',
        connectTimeout: 15_000,
        readTimeout: 30_000,
      });
    } catch {
      return null;
    }
    if (!isHeadshotPicture(answer.status, headerOf(answer.headers, 'content-type'))) return null;
    // A blob answer comes back from the plug-in as base64, which is what writeFile takes.
    if (typeof answer.data !== 'string' || answer.data === '') return null;
    const { uri } = await files.writeFile({ path, directory, data: answer.data });
    return fileSrc(uri);
  }

  protected async removeAll(): Promise<void> {
    await this.device.files
      .rmdir({ path: HEADSHOT_FOLDER, directory, recursive: true })
      .catch(() => undefined);
  }

  /** Creates the folder (without parents) unless it is there; two avatars may race to make it. */
  private async makeFolder(): Promise<void> {
    const { files } = this.device;
    const found = await files.stat({ path: HEADSHOT_FOLDER, directory }).catch(() => null);
    if (found?.type === 'directory') return;
    try {
      await files.mkdir({ path: HEADSHOT_FOLDER, directory, recursive: false });
    } catch (error) {
      const now = await files.stat({ path: HEADSHOT_FOLDER, directory }).catch(() => null);
      if (now?.type !== 'directory') throw error;
    }
  }
}
