import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as it arrived, undefined when there was none. */
    rawBody: string | undefined;
  }
}

export type FormBody = Record<string, string | null | Array<string | null>>;

function decodeFormPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Reads an application/x-www-form-urlencoded body. A bare key (no "=") gives null, as the app
 * writes absent values that way; a repeated key gives the list of its values in order.
 */
export function parseForm(text: string): FormBody {
  const form: FormBody = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeFormPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? null : decodeFormPart(pair.slice(equals + 1));
    const held = form[key];
    if (held === undefined) form[key] = value;
    else if (Array.isArray(held)) held.push(value);
    else form[key] = [held, value];
  }
  return form;
}

/** JSON and form bodies parsed, anything else (malformed JSON included) kept as its text. */
export function parseBody(contentType: string | undefined, text: string): unknown {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return parseForm(text);
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Takes every body as text so that malformed ones reach the request log and the routes as sent,
 * instead of being refused before anyone sees them. Routes validate what they read.
 */
export function acceptAnyBody(app: FastifyInstance): void {
  app.decorateRequest('rawBody', undefined);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    done(null, parseBody(request.headers['content-type'], text));
  });
}
