/*
 * Runs the real server inside a test and talks to it over HTTP. startBackend waits until the
 * server listens, then returns helpers bound to its address; signIn goes through json, and bearer
 * turns its token into a header for later requests. The caller has to close each backend it
 * starts.
 */
import type { FastifyInstance } from 'fastify';
import { createServer } from './server.ts';

export interface RunningBackend {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
  /** Signs in through "/token" and answers the access token. */
  signIn(email?: string, password?: string): Promise<string>;
  json<T = unknown>(path: string, init?: RequestInit): Promise<{ status: number; body: T; headers: Headers }>;
}

/** Starts a server on a free port, for tests. */
export async function startBackend(): Promise<RunningBackend> {
  const app = await createServer();
  // Port 0 makes the system pick a free port, so several backends can run at once; listen resolves
  // to the address with the chosen port.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const json = async <T>(path: string, init?: RequestInit) => {
    const response = await fetch(`${url}${path}`, init);
    // Read as text first, because JSON.parse throws on an empty body such as that of a 204.
    const text = await response.text();
    return {
      status: response.status,
      body: (text === '' ? undefined : JSON.parse(text)) as T,
      headers: response.headers,
    };
  };
  return {
    app,
    url,
    close: () => app.close(),
    json,
    async signIn(email = 'demo@pelora.app', password = 'pelora-demo') {
      const form = new URLSearchParams({ username: email, password, grant_type: 'password' });
      const { body } = await json<{ access_token: string }>('/token', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: form.toString(),
      });
      return body.access_token;
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
