import { readCode, readOptionalCode } from '#/common/json/codedEnum';
import { custom, int, optCustom, optInt, optText, text } from '#/common/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/common/json/record';
import { CovidStatus } from './CovidStatus';
import { textHash, type PeloraJobRequest } from './PeloraJobRequest';
import { WorksheetStatus } from './WorksheetStatus';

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
  worksheetStatusNo: custom(readCode(WorksheetStatus)),
  requestStatusNo: int(),
  responseWorksheetStatusNo: optInt(),
  worksheetCovidTestStatusNo: optCustom(readOptionalCode(CovidStatus)),
  responseWorksheetCovidTestStatusNo: optInt(),
  eventDescription: optText(),
  message: optText(),
};

/** Whether the talent is available on a shoot day or a COVID-test day. */
export class PeloraJobAvailabilityRequest
  extends jsonRecord('PeloraJobAvailabilityRequest', fields)
  implements PeloraJobRequest
{
  copyWith(changes: ChangesOf<typeof fields>): PeloraJobAvailabilityRequest {
    return copyRecord(this, changes);
  }

  get sortDate(): string {
    return this.extrasWorksheetRequestDate;
  }

  get isCovidTest(): boolean {
    return this.eventDescription?.toLowerCase() === 'covid test day';
  }

  get isPending(): boolean {
    return this.isCovidTest ? this.responseWorksheetCovidTestStatusNo === null : this.requestStatusNo === 1;
  }

  get isResponded(): boolean {
    return this.isCovidTest ? this.responseWorksheetCovidTestStatusNo !== null : this.requestStatusNo === 2;
  }

  /**
   * A key for the talent's choice during one visit of the answer page. It is the same for two
   * requests of one worksheet entry with the same description.
   */
  get id(): number {
    return this.extrasWorksheetElementId * 256 + textHash(this.eventDescription);
  }
}
