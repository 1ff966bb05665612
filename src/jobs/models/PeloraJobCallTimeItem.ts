import { readCode } from '#/core/json/codedEnum';
import { custom, customOr, int, optText, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { readCoordinateOrZero, readSplitList } from '#/core/json/readers';
import { CallTimeItemType } from './CallTimeItemType';
import { CallTimeType } from './CallTimeType';

/** A location, note, attachment or contact that goes with a call time. */
export class PeloraJobCallTimeItem extends jsonRecord('PeloraJobCallTimeItem', {
  extrasWorksheetCallTimeItemId: int(),
  extrasWorksheetElementId: int(),
  extrasWorksheetID: int(),
  callTimeItemTypeNo: custom(readCode(CallTimeItemType)),
  callTimeTypeNo: custom(readCode(CallTimeType)),
  title: optText(),
  notes: optText(),
  googlePlaceID: optText(),
  createdOn: text(),
  createdByUserId: int(),
  itemSentInd: int(),
  calltimeSendInd: int(),
  fullName: optText(),
  address: optText(),
  city: optText(),
  country: optText(),
  latitude: customOr(readCoordinateOrZero, 0),
  longitude: customOr(readCoordinateOrZero, 0),
  state: optText(),
  attachmentList: customOr((r, key) => readSplitList(r, key, 'empty'), [] as string[]),
  folderList: optText(),
  eventDate: text(),
  eventDateTimezone: optText(),
  callTime: optText(),
}) {}
