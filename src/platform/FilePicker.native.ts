import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PickFileOptions, PickImageOptions } from './FilePicker';
import { FilePicker } from './FilePicker';
import { WebFilePicker } from './FilePicker.web';

/** The last path segment of a device address, without its query. */
function nameOf(address: string, fallback: string): string {
  const name = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() ?? '');
  return name === '' ? fallback : name;
}

/**
 * Photos through the camera plug-in (library or camera), read into memory as a `File` so the rest of
 * the app handles them as in a browser. Documents through the web view's own file chooser, which on
 * Android and iOS opens the system's document picker.
 */
export class NativeFilePicker extends FilePicker {
  constructor(private readonly documents: FilePicker = new WebFilePicker()) {
    super();
  }

  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    let webPath: string | undefined;
    try {
      if (options.capture) {
        webPath = (await Camera.takePhoto({})).webPath;
      } else {
        const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
        webPath = picked.results[0]?.webPath;
      }
    } catch (error) {
      // The plug-in rejects when the talent closes the picker; that is a cancel, not a fault.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], nameOf(webPath, 'photo.jpg'), { type: blob.type || 'image/jpeg' });
  }

  pickFile(options: PickFileOptions): Promise<File | null> {
    return this.documents.pickFile(options);
  }
}
