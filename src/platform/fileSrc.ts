import { Capacitor } from '@capacitor/core';

/** An address the web view can load a device file from; in a browser the path already is one. */
export function fileImageSrc(path: string): string {
  return Capacitor.convertFileSrc(path);
}
