import { Capacitor } from '@capacitor/core';

/** An address the web view can load a device file from; in a browser the path already is one. */
export function fileImageSrc(path: string): string {
  return Capacitor.convertFileSrc(path);
}

/** The contents of a device file (a shared picture), read through its web-view address. */
export async function readDeviceFile(path: string): Promise<Blob> {
  const response = await fetch(fileImageSrc(path));
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}
