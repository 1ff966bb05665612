/** An answer of the REST API. */
export interface RestResponse {
  /**
   * The HTTP status. 0 for a redirect that a browser would not show: with `redirect: 'manual'` the
   * fetch API hands back an opaque answer without status or headers.
   */
  readonly status: number;
  /** A redirect that was handed back instead of followed. */
  readonly isRedirect: boolean;
  /** The body decoded as JSON when the server marked it as JSON, else its text; null when empty. */
  readonly data: unknown;
  readonly headers: Headers;
  readonly url: string;
}

/**
 * The HTTP client's failure: a status outside what the request method answers (`response` set), or
 * no usable answer at all (no connection, a dropped connection, a body that is not the JSON it
 * claims to be; `response` null).
 */
export class RestClientError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly response: RestResponse | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RestClientError';
  }
}
