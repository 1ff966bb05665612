import type { FirebaseApp } from 'firebase/app';
import { settings } from '#/settings';

let app: Promise<FirebaseApp> | null = null;

/**
 * The default Firebase app. The SDK is loaded apart from the first screen's code, at the first call;
 * start-up makes that call behind the first frame. A failed load is tried again at the next call.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => {
      const made = getApps().find((a) => a.name === '[DEFAULT]');
      return (
        made ??
        initializeApp({
          apiKey: settings.firebaseApiKey,
          projectId: settings.firebaseProjectId,
          appId: settings.firebaseAppId,
        })
      );
    })
    .catch((error: unknown) => {
      app = null;
      throw error;
    });
  return app;
}
