import { int, optInt, optText } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { shootDayFields, worksheetRequestFields, type PeloraJobRequest } from './PeloraJobRequest';

const fields = {
  ...worksheetRequestFields(int('jobDateID')),
  ...shootDayFields,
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
