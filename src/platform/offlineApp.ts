import { afterFirstScreen } from './firstScreen';

export interface ServiceWorkerHost {
  serviceWorker?: { register(url: string, options?: { scope?: string }): Promise<unknown> };
}

/**
 * Registers the service worker that keeps the app's own files for an offline start. Only in a
 * browser build (the phone apps carry their files), and only once the first screen is drawn, so its
 * download of the whole app never competes with that screen. A new version it finds waits for the
 * next start of the app.
 */
export async function registerOfflineApp(
  native: boolean,
  host: ServiceWorkerHost = navigator,
  firstScreen: () => Promise<void> = afterFirstScreen,
): Promise<boolean> {
  if (native || !host.serviceWorker) return false;
  await firstScreen();
  try {
    await host.serviceWorker.register('/sw.js', { scope: '/' });
    return true;
  } catch (error) {
    // The app runs as before without it; only the offline start is missing.
    console.warn(`WARN: no offline start: ${String(error)}`);
    return false;
  }
}
