/*
 * Reads a dated calendar entry from JSON through a table of declared fields, turning the type's
 * code into a member on the way.
 */
import { boolOr, custom, int, optInt, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';
import { CalendarItemType } from './CalendarItemType';

function readType(r: ObjectReader, key: string): CalendarItemType {
  // An unknown code fails the read instead of falling back to 'none'.
  const type = CalendarItemType.fromCode(r.requireString(key));
  return type ?? r.fail(key, 'is not a calendar entry type');
}

/** One dated entry of the talent's calendar. */
export class CalendarItem extends jsonRecord('CalendarItem', {
  id: int(),
  type: custom(readType),
  date: text(),
  timezone: optText(),
  folderId: int(),
  folderElementInstanceId: optInt(),
  extrasWorksheetElementId: optInt(),
  jobName: text(),
  roleName: optText(),
  name: text(),
  jobType: optText(),
  unionStatus: optText(),
  rushCall: boolOr(false),
}) {
  /** An entry is its id. */
  override get props(): readonly unknown[] {
    // A changed date or job name therefore leaves two entries equal.
    return [this.id];
  }
}
