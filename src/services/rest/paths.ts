const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * A path whose ids come from the back end, push payloads or deep links. Each id must be a whole
 * number above 0 (no record has id 0: a missing id read as 0 must not reach "/submissions/0"); otherwise the answer is null and the caller sends nothing, so an absent id never turns
 * into "null" and outside text never changes the path.
 */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string | null {
  let path = strings[0];
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    if (!isWholeNumber(id)) return null;
    path += String(id) + strings[i + 1];
  }
  return path;
}

/** An invitation link id as a path segment, or null when it is not a GUID. */
export function guidSegment(value: unknown): string | null {
  return typeof value === 'string' && GUID.test(value) ? encodeURIComponent(value) : null;
}
