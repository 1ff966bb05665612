import { afterAll, beforeAll, beforeEach } from 'vitest';
import { postJson, startBackend, type RunningBackend } from '../../local-backend/testing.ts';
import { startedApi } from '#/test-support/fakeRest';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string | undefined;
}

/**
 * A local back end on a free port for the whole file, reset before each test, and a REST client
 * pointed at it over real HTTP.
 */
export function useBackend() {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
  });

  return {
    get url() {
      return backend.url;
    },
    client: () => startedApi({ restHost: backend.url }),
    /** A client signed in as the demo account, its request log emptied afterwards. */
    async signedIn(email = 'demo@pelora.app', password = 'pelora-demo') {
      const started = await startedApi({ restHost: backend.url });
      await started.api.attemptLogin(email, password);
      await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });
      return started;
    },
    async requests(): Promise<LoggedRequest[]> {
      return (await fetch(`${backend.url}/__test/requests`)).json() as Promise<LoggedRequest[]>;
    },
    async fault(fault: {
      path: string;
      method?: string;
      status?: number;
      body?: string;
      drop?: boolean;
      dropAnswer?: boolean;
    }) {
      const response = await fetch(`${backend.url}/__test/fault`, postJson(fault));
      if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
    },
  };
}
