import { custom, int, intOr, local, optText, text, textOr } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { readSplitList } from '#/core/json/readers';
import { now } from '#/core/utility/dateUtils';
import { sanitizeText, worksheetRequestFields, type PeloraJobRequest } from './PeloraJobRequest';

const fields = {
  ...worksheetRequestFields(intOr(0)),
  worksheetStatusNo: int(),
  customColumnId: int(),
  fieldName: text(),
  /** "checkbox", "text", "select" or "date" are the kinds the answer page knows. */
  fieldType: text(),
  fieldValues: custom((r, key) => readSplitList(r, key, 'empty')),
  savedValue: textOr(''),
  attachmentUrl: textOr(''),
  requestQuestion: custom((r, key) => sanitizeText(r.value(key))),
  requireMediaInd: int(),
  requireMediaNote: text(),
  requestStatusNo: int(),
  respondedOn: optText(),
  /** The file chosen to go with the answer; never in JSON. */
  file: local<Blob>(),
};

/** A question of the agency that wants an answer of a given kind, optionally with a file. */
export class PeloraJobInfoRequest
  extends jsonRecord('PeloraJobInfoRequest', fields)
  implements PeloraJobRequest
{
  copyWith(changes: ChangesOf<typeof fields>): PeloraJobInfoRequest {
    return copyRecord(this, changes);
  }

  get sortDate(): string {
    return this.extrasWorksheetRequestDate === '' ? now() : this.extrasWorksheetRequestDate;
  }
}
