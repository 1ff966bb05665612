/*
 * Defines a call time record whose field table sets how each JSON member is read and which changes
 * copyWith accepts. The type and the coordinates have fallbacks, while the send status does not.
 */
import { readCode } from '#/core/json/codedEnum';
import { custom, customOr, int, optInt, optText, text } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';
import { readCoordinateOrZero, type ObjectReader } from '#/core/json/readers';
import { CallTimeStatus } from './CallTimeStatus';
import { CallTimeType } from './CallTimeType';

/**
 * Null and missing give calltime, not the enum's none member. A value that is present goes through
 * the strict code reader.
 */
function readType(r: ObjectReader, key: string): CallTimeType {
  const v = r.value(key);
  return v === undefined || v === null ? CallTimeType.calltime : readCode(CallTimeType)(r, key);
}

const fields = {
  folderElementInstanceId: int(),
  extrasWorksheetElementId: int(),
  googlePlaceID: optText(),
  callTimeTypeNo: customOr(readType, CallTimeType.calltime),
  calltimeSendInd: custom(readCode(CallTimeStatus)),
  address: optText(),
  city: optText(),
  country: optText(),
  latitude: customOr(readCoordinateOrZero, 0),
  longitude: customOr(readCoordinateOrZero, 0),
  state: optText(),
  eventDate: text(),
  eventDateTimezone: text(),
  callTime: optText(),
  callTimeTo: optText(),
  checkinNumber: optInt(),
};

/** When and where a booked talent reports on one shoot day or COVID-test day. */
export class PeloraJobCallTime extends jsonRecord('PeloraJobCallTime', fields) {
  copyWith(changes: ChangesOf<typeof fields>): PeloraJobCallTime {
    return copyRecord(this, changes);
  }

  /** Every call time the talent has not acknowledged, cancelled ones included. */
  get isUnread(): boolean {
    // Compares with the one acknowledged state, so none, unsent, pending and cancelled count as
    // unread, as would a status added later.
    return this.calltimeSendInd !== CallTimeStatus.acknowledged;
  }
}
