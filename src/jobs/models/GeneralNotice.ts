/*
 * Defines a notice record from a single field table, which drives both the JSON reading and the
 * changes that copyWith accepts. Updates produce a new notice and leave the old one as it was.
 */
import { int, optInt, optText, text } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';

/**
 * A field added here also becomes a permitted change in copyWith, because ChangesOf is derived
 * from this table.
 */
const fields = {
  extrasWorksheetRequestId: int(),
  extrasWorksheetRequestTypeNo: int(),
  extrasWorksheetRequestDescr: text(),
  extrasWorksheetElementId: int(),
  subject: text(),
  message: text(),
  sentOn: text(),
  sentByName: text(),
  sentByCompanyName: text(),
  shootDate: optText(),
  timezone: text(),
  elementName: text(),
  elementId: optInt(),
  folderElementId: int(),
  folderId: int(),
  folderName: text(),
  elementImage: optText(),
  requestStatusNo: int(),
  delivered: int(),
  deliveredDate: optText(),
  opened: int(),
  openedDate: optText(),
  responseText: optText(),
  responseSeenOn: optText(),
  responseSeenByUserId: optInt(),
  respondedOn: optText(),
};

/** A notice that the agency sends about a submission, with the talent's reply. */
export class GeneralNotice extends jsonRecord('GeneralNotice', fields) {
  copyWith(changes: ChangesOf<typeof fields>): GeneralNotice {
    return copyRecord(this, changes);
  }

  /**
   * Replaces the notice's own message; the talent's responseText is a separate field and is
   * carried over.
   */
  copyWithMessage(message: string): GeneralNotice {
    return this.copyWith({ message });
  }
}
