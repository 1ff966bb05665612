/**
 * The legacy endpoint's address of an element's headshot. The id goes into the query, so only a
 * whole non-negative number is accepted.
 */
export function legacyHeadshotUrl(host: string, elementId: number): string {
  if (!Number.isSafeInteger(elementId) || elementId < 0) {
    throw new RangeError(`Not an element id: ${elementId}`);
  }
  return `${host.replace(/\/+$/, '')}/api/2/mobile/loadelementheadshot.asp?height=256&elementid=${elementId}&albumfallback=y`;
}
