import {
  htmlText,
  int,
  intOr,
  optCustom,
  optInt,
  optNestedList,
  optText,
  optTextList,
  text,
} from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import type { ObjectReader } from '#/core/json/readers';
import { PeloraJobCallTime } from './PeloraJobCallTime';

/** A list, or a comma separated text whose empty parts are dropped; other values are absent. */
function readCsvList(r: ObjectReader, key: string): string[] | null {
  const v = r.value(key);
  if (Array.isArray(v)) return r.textList(key, v);
  if (typeof v === 'string') return v.split(',').filter((part) => part !== '');
  return null;
}

/**
 * A role that the talent applied to or was submitted for. The names arrive with HTML character
 * references, which are decoded on every read (so a doubly escaped name loses one level each time).
 */
export class JobSubmission extends jsonRecord('JobSubmission', {
  elementId: optInt(),
  folderId: int(),
  folderName: htmlText(),
  jobTypeDescr: optText(),
  jobName: htmlText(),
  postedOn: text(),
  seekingSubmissionFromArray: optTextList(),
  firstShootDate: optText(),
  unionStatus: optText(),
  roleRate: optText(),
  roleNote: optText(),
  roleGenders: optTextList(),
  roleEthnicity: optCustom(readCsvList),
  roleFromAge: optInt(),
  roleToAge: optInt(),
  expiryDate: optText(),
  rushCallInd: optInt(),
  lastViewedOn: optText(),
  extraTypeNo: optInt(),
  standInInd: optInt(),
  briefDetail: optText(),
  newJobInd: optInt(),
  dateApplied: optText(),
  folderElementInstanceId: optInt(),
  infoRequestsRespondedCount: int(),
  infoRequestsPendingCount: int(),
  availabilityRequestsCount: int(),
  availabilityRequestsAvailableCount: int(),
  availabilityRequestsPendingCount: int(),
  bookingRequestsCount: int(),
  bookingRequestsAvailableCount: int(),
  bookingRequestsPendingCount: int(),
  callTimesUnread: int(),
  callTimesRead: int(),
  openCallInd: intOr(0),
  roleBumps: optTextList(),
  dateLastRequestOrApplied: optText(),
  callTimes: optNestedList((json) => PeloraJobCallTime.fromJson(json)),
}) {}
