/*
 * These tests pin down how PeloraJobCallTime and PeloraJobCallTimeItem read loosely typed JSON,
 * which bad values they reject with JsonReadError, and how they write themselves back. Each case
 * spreads one fixture record and overrides a single key, so a result can only come from that key.
 * The round trips go through JSON text, so the written form has to survive serialising and not
 * just an in-memory copy.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/roleBundle.json';
import { CallTimeItemType } from './CallTimeItemType';
import { CallTimeStatus } from './CallTimeStatus';
import { CallTimeType } from './CallTimeType';
import { PeloraJobCallTime } from './PeloraJobCallTime';
import { PeloraJobCallTimeItem } from './PeloraJobCallTimeItem';

const callTime = fixtures.callTimes[0];
const item = fixtures.callTimeItems[0];

describe('PeloraJobCallTime', () => {
  it.each([
    [undefined, CallTimeType.calltime],
    [null, CallTimeType.calltime],
    [2, CallTimeType.covidTest],
  ])('callTimeTypeNo %j reads %s', (callTimeTypeNo, expected) => {
    // An undefined override still replaces the fixture's value, so the first row stands for a
    // missing type, which falls back to calltime just as null does.
    expect(PeloraJobCallTime.fromJson({ ...callTime, callTimeTypeNo }).callTimeTypeNo).toBe(expected);
  });

  // Unlike callTimeTypeNo, calltimeSendInd has no default: a missing value fails, and so does a
  // code outside the enumeration.
  it.each([
    ['callTimeTypeNo', 3],
    ['calltimeSendInd', undefined],
    ['calltimeSendInd', 5],
    ['eventDateTimezone', undefined],
    ['latitude', 'north'],
  ])('fails on %s %j', (key, value) => {
    expect(() => PeloraJobCallTime.fromJson({ ...callTime, [key]: value })).toThrow(JsonReadError);
  });

  it.each([
    [3, CallTimeStatus.acknowledged, false],
    [4, CallTimeStatus.cancelled, true],
    [0, CallTimeStatus.none, true],
  ])('calltimeSendInd %j is %s, unread %s', (code, status, unread) => {
    const c = PeloraJobCallTime.fromJson({ ...callTime, calltimeSendInd: code });
    expect([c.calltimeSendInd, c.isUnread]).toEqual([status, unread]);
  });

  // Numeric text is parsed, while empty, null and missing values become 0. A reader of latitude
  // therefore can't tell a missing coordinate from a real 0.
  it.each([
    [40.7128, 40.7128],
    ['40.7128', 40.7128],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [40, 40],
  ])('latitude %j reads %j', (latitude, expected) => {
    expect(PeloraJobCallTime.fromJson({ ...callTime, latitude }).latitude).toBe(expected);
  });

  it('copies with only the status replaced', () => {
    const c = PeloraJobCallTime.fromJson(callTime);
    const acknowledged = c.copyWith({ calltimeSendInd: CallTimeStatus.acknowledged });
    expect(acknowledged.calltimeSendInd).toBe(CallTimeStatus.acknowledged);
    // Putting the old status back must restore equality, which shows that the copy changed no
    // other compared member.
    expect(acknowledged.copyWith({ calltimeSendInd: c.calltimeSendInd }).equals(c)).toBe(true);
  });

  it('writes enumerations as codes and reads back', () => {
    const c = PeloraJobCallTime.fromJson(callTime);
    const json = c.toJson();
    expect([json.callTimeTypeNo, json.calltimeSendInd, json.longitude]).toEqual([1, 2, -73.9442]);
    expect(PeloraJobCallTime.fromJson(JSON.parse(JSON.stringify(json))).equals(c)).toBe(true);
    expect(String(CallTimeStatus.acknowledged)).toBe('CallTimeStatus.acknowledged');
  });
});

describe('PeloraJobCallTimeItem', () => {
  // A semicolon takes precedence over a comma: 'a;b,c' splits into 'a' and 'b,c', and commas
  // separate only when there is no semicolon. A value that is neither text nor a list reads as
  // empty.
  it.each([
    ['a;b', ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['a;b,c', ['a', 'b,c']],
    [3, []],
    [null, []],
    [['x'], ['x']],
  ])('attachmentList %j reads %j', (attachmentList, expected) => {
    expect(PeloraJobCallTimeItem.fromJson({ ...item, attachmentList }).attachmentList).toEqual(expected);
  });

  // A real list is read strictly, so one number among the texts fails the whole item, although a
  // bare 3 reads as an empty list.
  it.each([
    ['callTimeItemTypeNo', 11],
    ['callTimeTypeNo', undefined],
    ['attachmentList', ['a', 1]],
    ['createdOn', undefined],
  ])('fails on %s %j', (key, value) => {
    expect(() => PeloraJobCallTimeItem.fromJson({ ...item, [key]: value })).toThrow(JsonReadError);
  });

  it('reads code 4 as four, an absent zone, and reads back', () => {
    const i = PeloraJobCallTimeItem.fromJson({ ...item, callTimeItemTypeNo: 4 });
    expect([i.callTimeItemTypeNo, i.eventDateTimezone, i.latitude]).toEqual([CallTimeItemType.four, null, 0]);
    expect(PeloraJobCallTimeItem.fromJson(JSON.parse(JSON.stringify(i.toJson()))).equals(i)).toBe(true);
  });
});
