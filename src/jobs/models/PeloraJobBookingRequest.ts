import { int, optInt, optText, text } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import type { PeloraJobRequest } from './PeloraJobRequest';

const fields = {
  folderElementInstanceId: int(),
  extrasWorksheetElementId: int(),
  extrasWorksheetRequestId: int(),
  extrasWorksheetId: int(),
  jobDateId: int('jobDateID'),
  extrasWorksheetRequestTypeNo: int(),
  extrasWorksheetRequestDescr: text(),
  updateWorksheetStatusNo: int(),
  updateIfRequestInd: int(),
  extrasWorksheetRequestDate: text(),
  extrasWorksheetRecipients: int(),
  extrasWorksheetRecipientsDone: int(),
  shootDate: text(),
  shootDateTimezone: optText(),
  /** The answer code; the booking page sets it. */
  worksheetStatusNo: int(),
  requestStatusNo: int(),
  responseWorksheetStatusNo: optInt(),
  message: optText(),
};

/** Whether the talent accepts a booking for a shoot day. */
export class PeloraJobBookingRequest
  extends jsonRecord('PeloraJobBookingRequest', fields)
  implements PeloraJobRequest
{
  copyWith(changes: ChangesOf<typeof fields>): PeloraJobBookingRequest {
    return copyRecord(this, changes);
  }

  get sortDate(): string {
    return this.extrasWorksheetRequestDate;
  }
}
