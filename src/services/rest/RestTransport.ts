import { encodeForm, type FormData } from './formEncoding';
import { RestClientError, type RestResponse } from './RestResponse';

/** What the request methods need of the client that owns them. */
export interface RestSession {
  /** The offline rule: true sends nothing. */
  isOffline(): boolean;
  /** The current bearer token; read at the moment each request is sent. */
  token(): string | null;
  /** Token renewal, started on each answered response and never awaited. */
  checkToken(response: RestResponse): Promise<void>;
  /** The report of a failed read. */
  reportFailure(message: string): void;
}

type Accepts = (status: number) => boolean;

interface SendOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  authorize: boolean;
  followRedirects: boolean;
  print: boolean;
  checkToken: boolean;
  accepts: Accepts;
}

const is2xx: Accepts = (status) => status >= 200 && status < 300;
const below500: Accepts = (status) => status < 500;

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

function isJson(headers: Headers): boolean {
  const type = (headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === JSON_TYPE || type.endsWith('+json');
}

async function readResponse(raw: Response, url: string): Promise<RestResponse> {
  // A browser hides a redirect that is not followed behind an opaque answer with status 0 and no
  // headers; all it tells is that a redirect came back. Node and the native HTTP stack give the 3xx.
  if (raw.type === 'opaqueredirect') {
    return { status: 0, isRedirect: true, data: null, headers: raw.headers, url };
  }
  const text = await raw.text();
  let data: unknown = text === '' ? null : text;
  if (text !== '' && isJson(raw.headers)) {
    try {
      data = JSON.parse(text);
    } catch (error) {
      // A failure status keeps its text: the status is what counts there.
      if (raw.status >= 200 && raw.status < 300) {
        throw new RestClientError(`Malformed JSON from ${url}`, url, null, { cause: error });
      }
    }
  }
  return {
    status: raw.status,
    isRedirect: raw.status >= 300 && raw.status < 400,
    data,
    headers: raw.headers,
    // Where the answer came from after any followed redirect; token renewal checks its origin.
    url: raw.url || url,
  };
}

/**
 * The seven request methods of the REST client. Each applies the offline rule first (answering null
 * and sending nothing), then sends with the headers and body encoding its kind of call needs.
 */
export class RestTransport {
  constructor(
    private readonly session: RestSession,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /**
   * GET; a failure status is reported and answered, a transport failure answers null. With
   * `notFoundIsAnswer` a 404 is answered without a report: the caller tells the talent itself.
   */
  async get(url: string, options: { notFoundIsAnswer?: boolean } = {}): Promise<RestResponse | null> {
    try {
      return await this.send(url, {
        method: 'GET',
        headers: { 'content-type': JSON_TYPE, accept: JSON_TYPE },
        authorize: true,
        followRedirects: true,
        print: true,
        checkToken: true,
        accepts: is2xx,
      });
    } catch (error) {
      if (!(error instanceof RestClientError)) throw error;
      if (error.response === null) return null;
      if (options.notFoundIsAnswer && error.response.status === 404) return error.response;
      this.session.reportFailure(`${error.response.status} response from ${url}`);
      return error.response;
    }
  }

  /** A form POST that answers every status below 500, redirects included, without following them. */
  post(url: string, data?: FormData | null): Promise<RestResponse | null> {
    return this.send(url, {
      method: 'POST',
      headers: { 'content-type': FORM_TYPE },
      body: encodeForm(data),
      authorize: true,
      followRedirects: false,
      print: true,
      checkToken: true,
      accepts: below500,
    });
  }

  put(data: unknown, url: string): Promise<RestResponse | null> {
    return this.sendJson('PUT', data, url, { authorize: true, print: true });
  }

  delete(url: string): Promise<RestResponse | null> {
    return this.send(url, {
      method: 'DELETE',
      headers: { 'content-type': JSON_TYPE },
      authorize: true,
      followRedirects: true,
      print: true,
      checkToken: true,
      accepts: is2xx,
    });
  }

  postJson(data: unknown, url: string): Promise<RestResponse | null> {
    return this.sendJson('POST', data, url, { authorize: true, print: false });
  }

  getPublic(url: string): Promise<RestResponse | null> {
    return this.send(url, {
      method: 'GET',
      headers: { 'content-type': JSON_TYPE, accept: JSON_TYPE },
      authorize: false,
      followRedirects: true,
      print: false,
      checkToken: false,
      accepts: is2xx,
    });
  }

  postJsonPublic(data: unknown, url: string): Promise<RestResponse | null> {
    return this.sendJson('POST', data, url, { authorize: false, print: false });
  }

  private sendJson(
    method: 'POST' | 'PUT',
    data: unknown,
    url: string,
    options: { authorize: boolean; print: boolean },
  ): Promise<RestResponse | null> {
    return this.send(url, {
      method,
      headers: { 'content-type': JSON_TYPE },
      body: JSON.stringify(data ?? null),
      followRedirects: true,
      checkToken: true,
      accepts: is2xx,
      ...options,
    });
  }

  private async send(url: string, options: SendOptions): Promise<RestResponse | null> {
    if (this.session.isOffline()) return null;
    if (options.print) console.log(url);
    const headers = { ...options.headers };
    if (options.authorize) headers.authorization = `Bearer ${this.session.token()}`;
    let raw: Response;
    try {
      raw = await this.fetchFn(url, {
        method: options.method,
        headers,
        body: options.body,
        redirect: options.followRedirects ? 'follow' : 'manual',
      });
    } catch (error) {
      throw new RestClientError(`No response from ${url}`, url, null, { cause: error });
    }
    const response = await this.readOrFail(raw, url);
    if (!options.accepts(response.status)) {
      throw new RestClientError(`${response.status} response from ${url}`, url, response);
    }
    if (options.checkToken) {
      this.session
        .checkToken(response)
        .catch((error: unknown) => console.log(`token check: ${String(error)}`));
    }
    return response;
  }

  private async readOrFail(raw: Response, url: string): Promise<RestResponse> {
    try {
      return await readResponse(raw, url);
    } catch (error) {
      if (error instanceof RestClientError) throw error;
      // The body broke off while it was being read.
      throw new RestClientError(`No response from ${url}`, url, null, { cause: error });
    }
  }
}
