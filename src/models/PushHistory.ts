/*
 * Models one received notification as it is read from JSON, kept in the device's table and asked
 * about by the app. The reader checks the outer members at once, but the free-form `source` map is
 * taken with whatever keys it has. Typed getters check a single source entry when it is asked for.
 * The `is…` getters sort entries by comparing `dataType` with fixed texts.
 */
import { boolOr, intOr, optCustom, optText, text } from '#/core/json/fields';
import { JsonReadError } from '#/core/json/JsonReadError';
import { nestsDeeperThan } from '#/core/json/nesting';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';

/** Ids arrive as integers or as integer texts and are written as integers. */
function readIntOrText(r: ObjectReader, key: string): number | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  // 1204 and "1204" both give 1204. 3.5 fails as a number, "12a" fails as a text, and a truth
  // value fails because it is neither.
  if (typeof v === 'number') return r.int(key, v);
  return r.intFromText(key, r.string(key, v));
}

/** Kept as a map so that the order of its keys survives. */
function readSource(r: ObjectReader, key: string): Map<string, unknown> | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  // Kept and written back to the device's table: a value too deep to write is refused here.
  if (nestsDeeperThan(v)) r.fail(key, 'is nested too deeply');
  return new Map(Object.entries(r.object(key, v)));
}

/**
 * Where the JSON key differs from the member name, it is passed as the last argument: `dataId` is
 * read from and written to `id`, `dataType` to `type`.
 */
const fields = {
  documentId: text(),
  fromUserId: optCustom(readIntOrText, undefined, 'from_user_id'),
  toUserId: optCustom(readIntOrText, undefined, 'to_user_id'),
  title: optText(),
  body: optText(),
  dataType: optText('type'),
  dataId: optCustom(readIntOrText, undefined, 'id'),
  timestamp: text(),
  viewedAt: optText(),
  source: optCustom(readSource),
  count: intOr(1),
  archived: boolOr(false),
};

export type PushHistoryChanges = ChangesOf<typeof fields>;

/** One entry of the talent's notification history. */
export class PushHistory extends jsonRecord('PushHistory', fields) {
  copyWith(changes: PushHistoryChanges): PushHistory {
    return copyRecord(this, changes);
  }

  /** The entry marked unread again. */
  copyWithNull(): PushHistory {
    // An explicit null clears an optional member; a member left out of the changes keeps its
    // value.
    return this.copyWith({ viewedAt: null });
  }

  toSqlite(): { documentId: string; json: string } {
    return { documentId: this.documentId, json: JSON.stringify(this.toJson()) };
  }

  /**
   * Because the check runs on access, an ill-typed entry does not stop the history from being
   * read; the getter throws instead. A `folderId` of 23017 is returned, "23017" throws, and an
   * absent key or source gives null.
   */
  private sourceValue<T>(key: string, type: 'string' | 'integer'): T | null {
    const v = this.source?.get(key);
    if (v === undefined || v === null) return null;
    const ok = type === 'string' ? typeof v === 'string' : Number.isInteger(v);
    if (!ok)
      throw new JsonReadError(
        'PushHistory',
        `source.${key}`,
        `is not ${type === 'string' ? 'a text' : 'an integer'}`,
      );
    // The cast relies on the caller pairing `T` with `type`; the compiler does not tie the two
    // together.
    return v as T;
  }

  get message(): string | null {
    return this.sourceValue('message', 'string');
  }
  get elementId(): number | null {
    return this.sourceValue('elementId', 'integer');
  }
  get folderId(): number | null {
    return this.sourceValue('folderId', 'integer');
  }
  get folderElementInstanceId(): number | null {
    return this.sourceValue('folderElementInstanceId', 'integer');
  }
  get extrasWorksheetElementId(): number | null {
    return this.sourceValue('extrasWorksheetElementId', 'integer');
  }
  get roleName(): string | null {
    return this.sourceValue('roleName', 'string');
  }
  get jobName(): string | null {
    return this.sourceValue('jobName', 'string');
  }

  get isBookingRequest(): boolean {
    // This and the getters below match the exact text, case included. A type that none of them
    // knows, or null, makes them all false.
    return this.dataType === 'Booking Request';
  }
  get isInfoRequest(): boolean {
    return this.dataType === 'Information Request';
  }
  get isNewJob(): boolean {
    return this.dataType === 'Job Alert';
  }
  get isCovidTestCancelled(): boolean {
    return this.dataType === 'Covid Test Cancelled';
  }
  get isCalltimeCancelled(): boolean {
    return this.dataType === 'Call Time Cancelled';
  }
  get isCovidTestTime(): boolean {
    return this.dataType === 'Covid Test Time';
  }
  get isCalltime(): boolean {
    return this.dataType === 'Call Time';
  }
  get isGeneral(): boolean {
    return this.dataType === 'General Notice';
  }
}
