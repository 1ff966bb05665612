/*
 * Builds a REST client whose storage, cache, uploads and session live in memory, so a test can
 * steer each answer and then read what was asked. `startedApi` gets its dependencies from
 * `fakeDeps`, wires the log, and awaits `init` before handing back the client with the recorders
 * around it. A test that scripts the network makes a `fakeFetch`, passes its `fetch` in the
 * options and queues replies with `answerNext`.
 */
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { ApiError } from '#/models/ApiError';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { AppSession } from '#/services/AppSession';
import { BrevantaLog } from '#/services/BrevantaLog';
import { PeloraApiService } from '#/services/PeloraApiService';
import type { RestDependencies, RestOptions, RestUploads } from '#/services/restDeps';
import type { SecureStorageKey } from '#/services/SecureStorageService';

/** Test doubles of everything the REST client is built with, recording what it was asked. */
export class FakeAppSession implements AppSession {
  state = { isConnected: true };
  readonly logins: unknown[][] = [];
  readonly loginErrors: { message: string; isSignup: boolean }[] = [];
  readonly booting: unknown[] = [];

  loginPelora(...args: unknown[]): void {
    this.logins.push(args);
  }
  loginError(message: string, isSignup = false): void {
    // A call without `isSignup` is recorded as `false`, so an expectation has to name the field
    // either way.
    this.loginErrors.push({ message, isSignup });
  }
  setBooting(options: unknown): void {
    this.booting.push(options);
  }
}

export class FakeUploads implements RestUploads {
  /**
   * Read at each call, so a test can set it to null midway to have `uploadRequestImage` answer no
   * URL. `uploadImage` does not look at it.
   */
  publicUrl: string | null = 'https://media.example/worksheet/file.pdf';
  readonly calls: unknown[][] = [];
  async uploadImage(...args: unknown[]) {
    this.calls.push(['uploadImage', ...args]);
    return { success: true, elementImageId: 1, publicUrl: 'https://media.example/photo.jpg' };
  }
  async uploadRequestImage(...args: unknown[]) {
    this.calls.push(['uploadRequestImage', ...args]);
    return this.publicUrl;
  }
  async mimeType(path: string): Promise<string> {
    // Only the ending counts, in either case: `A.PNG` gives `image/png`, while `a.gif` or a path
    // with no ending gives `image/jpeg`.
    return path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  }
}

export function fakeDeps() {
  const secure = new Map<SecureStorageKey, string>();
  const prefs = new Map<string, number>();
  let cachedTalents: PeloraTalent[] | null = null;
  const reported: ApiError[] = [];
  const events: string[] = [];
  const tabs: unknown[] = [];
  const graphql = {
    token: null as string | null,
    talents: null as PeloraTalent[] | null,
    submissionsAskedFor: [] as number[],
    async getTalents() {
      return this.talents;
    },
    async getTalentSubmissions(talentId: number): Promise<JobSubmission[] | null> {
      this.submissionsAskedFor.push(talentId);
      return [];
    },
    logout() {
      this.token = null;
    },
  };
  const uploads = new FakeUploads();
  const deps: RestDependencies = {
    secureStorage: {
      read: async (key) => secure.get(key) ?? null,
      write: async (key, value) => void secure.set(key, value),
    },
    graphql,
    preferences: {
      // `??` keeps a stored 0 as 0; only a key that was never set reads as null.
      getInt: async (key) => prefs.get(key) ?? null,
      getIntSync: (key) => prefs.get(key) ?? null,
      setInt: async (key, value) => void prefs.set(key, value),
    },
    errors: { report: (error) => void reported.push(error) },
    database: {
      getPeloraTalents: async () => cachedTalents,
      // Keeps a copy, so later changes to the caller's list do not reach the cache.
      putPeloraTalents: async (talents) => void (cachedTalents = [...talents]),
    },
    analytics: { logEvent: (name) => void events.push(name) },
    navigation: { setWith: (changes) => void tabs.push(changes) },
    uploads,
  };
  return {
    deps,
    secure,
    prefs,
    graphql,
    uploads,
    reported,
    events,
    tabs,
    // A function, because `putPeloraTalents` rebinds the variable: a plain property would stay at
    // the null it had when this object was made.
    cached: () => cachedTalents,
  };
}

/** A started client over fakes; `options.fetch` and `options.restHost` reach the real transport. */
export async function startedApi(options: RestOptions = {}) {
  const fakes = fakeDeps();
  const session = new FakeAppSession();
  const crashReports: string[] = [];
  // Wired before the client is built, so what `init` reports can land in `crashReports`. Messages
  // and exceptions share that list in order of arrival, an exception as its string, such as
  // `Error: boom`.
  BrevantaLog.wire({
    reporter: {
      setUser: () => {},
      captureMessage: (message) => void crashReports.push(message),
      captureException: (error) => void crashReports.push(String(error)),
    },
    isOnline: () => true,
  });
  const api = new PeloraApiService(fakes.deps, options);
  await api.init(session);
  return { api, session, crashReports, ...fakes };
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  redirect: RequestRedirect | undefined;
}

/**
 * A function is called only when its turn comes, so it can hold a request open with a pending
 * promise or throw to make it fail. A Response body can be read once, so queue a separate Response
 * for each request.
 */
type Answer = Response | (() => Response | Promise<Response>);

/** A fetch that answers from a queue (or a default) and records every request it was given. */
export function fakeFetch(defaultAnswer: () => Response = () => json({})) {
  const sent: SentRequest[] = [];
  const queue: Answer[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Recorded before the answer is chosen, so a request that fails or hangs still shows in
    // `sent`. Headers are expected as a plain object.
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
      redirect: init.redirect,
    });
    const next = queue.shift();
    const answer = next === undefined ? defaultAnswer() : typeof next === 'function' ? await next() : next;
    return answer;
  }) as typeof fetch;
  return { fetch: fetchFn, sent, answerNext: (answer: Answer) => void queue.push(answer) };
}

export function json(body: unknown, init: ResponseInit = {}): Response {
  // `headers` comes after the spread of `init`, so `{ status: 404 }` keeps the JSON content type.
  // To replace that type, write the key in lower case: another casing is a second key, and the two
  // values get joined.
  return new Response(JSON.stringify(body), {
    ...init,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(init.headers as Record<string, string>),
    },
  });
}
