import { parseIsoDateTime } from '#/core/utility/dateUtils';
import type { PushHistory } from '#/models/PushHistory';

const AVAILABILITY = 'Availability Request';
const MINUTE_MS = 60_000;

/** The entry's element id; a malformed one counts as none rather than failing the whole list. */
export function elementIdOf(entry: PushHistory): number | null {
  try {
    return entry.elementId;
  } catch {
    return null;
  }
}

function instanceIdOf(entry: PushHistory): unknown {
  return entry.source?.get('folderElementInstanceId') ?? null;
}

/** Less than a whole minute apart; a timestamp that is not a time matches nothing. */
function withinAMinute(a: string, b: string): boolean {
  const x = parseIsoDateTime(a);
  const y = parseIsoDateTime(b);
  return x !== null && y !== null && Math.abs(x.getTime() - y.getTime()) < MINUTE_MS;
}

function isDuplicate(kept: PushHistory, entry: PushHistory): boolean {
  return (
    kept.dataType === AVAILABILITY &&
    withinAMinute(kept.timestamp, entry.timestamp) &&
    elementIdOf(kept) === elementIdOf(entry) &&
    instanceIdOf(kept) === instanceIdOf(entry)
  );
}

/**
 * Folds availability requests for the same submission sent within a minute of a kept one into it,
 * counting them; the first of a group in the answer's order is kept.
 */
export function mergePushHistory(entries: readonly PushHistory[]): PushHistory[] {
  const result: PushHistory[] = [];
  for (const entry of entries) {
    if (entry.dataType === AVAILABILITY) {
      const at = result.findIndex((kept) => isDuplicate(kept, entry));
      if (at >= 0) {
        result[at] = result[at].copyWith({ count: result[at].count + 1 });
        continue;
      }
    }
    result.push(entry);
  }
  return result;
}

/** The entries of one profile, or all of them without an element id. */
export function ofElement(entries: readonly PushHistory[], elementId: number | null): PushHistory[] {
  return elementId === null ? [...entries] : entries.filter((e) => elementIdOf(e) === elementId);
}
