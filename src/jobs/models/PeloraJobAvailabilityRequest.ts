import { readCode, readOptionalCode } from '#/core/json/codedEnum';
import { custom, int, optCustom, optInt, optText } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { CovidStatus } from './CovidStatus';
import { shootDayFields, worksheetRequestFields, type PeloraJobRequest } from './PeloraJobRequest';
import { WorksheetStatus } from './WorksheetStatus';

const fields = {
  ...worksheetRequestFields(int('jobDateID')),
  ...shootDayFields,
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
   * The day's key on the answer page: its worksheet entry and description, so the shoot day and the
   * COVID test day of one entry differ and no two days can collide the way a number hash could.
   */
  get id(): string {
    return `${this.extrasWorksheetElementId}|${this.eventDescription ?? ''}`;
  }
}
