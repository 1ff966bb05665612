import type { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { RestResponse } from './RestResponse';

export const UNABLE_TO_LOGIN = 'Unable to login, please try again';
/** The first talent with a maker-side user id of at least 1. */
export function talentPick(talents: readonly PeloraTalent[] | null): PeloraTalent | null {
  return talents?.find((talent) => talent.brevantaUserId !== null && talent.brevantaUserId >= 1) ?? null;
}

export const REGISTRATION_FAILED = 'Server Error: Registration Failed!';

export function isOk(response: RestResponse | null): response is RestResponse & { status: 200 } {
  return response !== null && response.status === 200;
}

/** A member of a JSON object answer; undefined when the answer is not an object. */
export function member(data: unknown, key: string): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return (data as Record<string, unknown>)[key];
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The rows of a list answer; anything but a list under "recordset" raises. */
export function recordsetOf(response: RestResponse): unknown[] {
  const rows = member(response.data, 'recordset');
  if (!Array.isArray(rows)) throw new TypeError(`"recordset" is not a list in the answer of ${response.url}`);
  return rows;
}

/** First and last name with a blank between; an absent part is left out, never written as "null". */
export function joinedName(first: string | null, last: string | null): string {
  return [first, last].filter((part): part is string => part !== null && part !== '').join(' ');
}

/** The details' name to send as a full name: the element name, else the joined names. */
export function fullNameOf(details: PeloraTalentDetails): string {
  return details.elementName || joinedName(details.firstName, details.lastName);
}

/** The status for a log line, "null" without a response. */
export function statusText(response: RestResponse | null): string {
  return response === null ? 'null' : String(response.status);
}
