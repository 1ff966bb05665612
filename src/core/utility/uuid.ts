/** A random version-4 UUID text; clearing events carry one so that each differs from the last. */
export function uuidV4(): string {
  return crypto.randomUUID();
}
