import { htmlText, int, intOr, optCustom, optInt, optNestedList, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import type { JsonObject, ObjectReader } from '#/core/json/readers';
import { GeoLoc } from './GeoLoc';

/** A list of texts; null or missing is absent and any value that is not a list is empty. */
function readListString(r: ObjectReader, key: string): string[] | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  return Array.isArray(v) ? r.textList(key, v) : [];
}

function readObjects(r: ObjectReader, key: string): JsonObject[] | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  return r.list(key, v).map((item) => r.object(key, item));
}

/**
 * One open role as the search index returns it. The names are decoded on every read, so a
 * doubly escaped name is decoded once from a hit and twice after a trip through persisted state.
 */
export class AlgoliaJob extends jsonRecord('AlgoliaJob', {
  folderId: int(),
  folderName: htmlText(),
  jobId: int(),
  jobTypeDescr: optText(),
  jobName: htmlText(),
  postedOn: text(),
  seekingSubmissionFrom: optCustom(readListString),
  firstShootDate: optText(),
  shootDates: optCustom(readListString),
  unionStatus: optText(),
  roleRate: optText(),
  roleGender: optCustom(readListString),
  roleEthnicity: optCustom(readListString),
  roleFromAge: optInt(),
  roleToAge: optInt(),
  expiryDate: optText(),
  rushCallInd: int(),
  lastViewedOn: optText(),
  standInInd: int(),
  briefDetail: optText(),
  newJobInd: int(),
  synopsis: optText(),
  talentSubmissionInstruction: optText(),
  openCallInd: intOr(0),
  geoloc: optNestedList((json) => GeoLoc.fromJson(json), '_geoloc'),
  googlePlaces: optCustom(readObjects),
  isPayingRole: optText(),
  shootDatesTimestamp: optCustom((r, key) => r.optionalIntList(key), undefined, 'shootDates_timestamp'),
  postedOnTimestamp: optInt('postedOn_timestamp'),
  expiryDateTimestamp: optInt('expiryDate_timestamp'),
  firstShootDateUnix: optInt(),
  objectID: text(),
}) {}
