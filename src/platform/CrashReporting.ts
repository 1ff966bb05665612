import type { CrashReporter } from '#/services/BrevantaLog';

export interface CrashReportingOptions {
  dsn: string;
  environment: string;
}

/** Crash reporting: started once by `main`, then fed by the logging facade. */
export abstract class CrashReporting implements CrashReporter {
  abstract init(options: CrashReportingOptions): void;
  abstract setUser(user: { id: string; email: string }): void;
  abstract captureMessage(message: string, level: 'error' | 'info'): void;
  abstract captureException(error: unknown, stack?: string): void;
}

const FILTERED = '[Filtered]';

/** Keys whose values never leave the device, wherever they sit in a report. */
const SECRET_KEY =
  /^(authorization|proxy-authorization|cookie|set-cookie|password|passwd|pwd|secret|token|access_token|refresh_token|id_token|api_?key|x-api-key|client_secret)$/i;

/** Query parameters of the same kind, as they appear in addresses and query strings. */
const SECRET_PARAM =
  /([?&;]|^)(password|passwd|pwd|token|access_token|refresh_token|id_token|api_?key|client_secret|secret)=[^&;#\s]*/gi;

function scrubText(text: string): string {
  return text.replace(SECRET_PARAM, (_match, lead: string, key: string) => `${lead}${key}=${FILTERED}`);
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

interface ScrubbableEvent {
  request?: object;
  extra?: object;
  contexts?: object;
  breadcrumbs?: object[];
  tags?: object;
}

/**
 * Drops tokens, passwords and keys from a report before it is sent: headers such as
 * "authorization", secret-named fields of request data, extras, contexts, tags and breadcrumbs, and
 * secret query parameters in addresses.
 */
export function scrubCrashEvent<E extends ScrubbableEvent>(event: E): E {
  const copy: ScrubbableEvent = { ...event };
  if (copy.request) copy.request = scrubValue(copy.request) as object;
  if (copy.extra) copy.extra = scrubValue(copy.extra) as object;
  if (copy.contexts) copy.contexts = scrubValue(copy.contexts) as object;
  if (copy.tags) copy.tags = scrubValue(copy.tags) as object;
  if (copy.breadcrumbs) copy.breadcrumbs = scrubValue(copy.breadcrumbs) as object[];
  return copy as E;
}

/** An error whose stack is the one the caller passed, for failures thrown as plain values. */
export function errorWithStack(error: unknown, stack?: string): unknown {
  if (error instanceof Error || stack === undefined) return error;
  const wrapped = new Error(String(error));
  wrapped.stack = stack;
  return wrapped;
}
