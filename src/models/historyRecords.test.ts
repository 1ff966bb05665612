/*
 * Covers the two records behind the history and calendar views: notification entries and calendar
 * items. The notification tests follow an entry from strict reading, through copying and typed
 * access to its source, to the cache row and back. The calendar tests fix equality by id and the
 * mapping between type names and their members. Fixtures supply realistic entries, while `base`
 * isolates one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/history.json';
import { CalendarItem } from './CalendarItem';
import { CalendarItemType } from './CalendarItemType';
import { PushHistory } from './PushHistory';

const entry = fixtures.pushHistory[0];
/**
 * The least an entry needs: both keys are required, and the rest fall back to null or a default.
 * Tests spread it and override one key.
 */
const base = { documentId: 'd1', timestamp: '2024-03-10T14:02:11.000Z' };

describe('PushHistory', () => {
  it.each([
    ['1204', 1204],
    [1204, 1204],
    [null, null],
    [undefined, null],
  ])('from_user_id %j reads %j', (value, expected) => {
    const history = PushHistory.fromJson({ ...base, from_user_id: value });
    expect(history.fromUserId).toBe(expected);
    expect(history.toJson().from_user_id).toBe(expected);
  });

  // Ids may be integer texts, but `count` may not, and 1 does not stand for true in `archived`.
  // The undefined `documentId` overrides the one in `base`, which makes the required key missing.
  it.each([
    ['from_user_id', '12a'],
    ['to_user_id', 3.5],
    ['id', true],
    ['source', 'folder'],
    ['count', '2'],
    ['archived', 1],
    ['documentId', undefined],
    ['timestamp', 5],
  ])('fails on %s %j', (key, value) => {
    expect(() => PushHistory.fromJson({ ...base, [key]: value })).toThrow(JsonReadError);
  });

  it('refuses a source nested too deeply to be written back, and keeps one it can write', () => {
    // 5,000 nested maps are refused at reading, before anything tries to write them. The second
    // source mixes maps and lists a few levels deep and must come through the row unchanged.
    const deep: unknown = JSON.parse('{"a":'.repeat(5_000) + '1' + '}'.repeat(5_000));
    expect(() => PushHistory.fromJson({ ...base, source: deep })).toThrow(JsonReadError);
    const nested = { elementId: 51001, extra: { list: [[1, { x: 2 }]] } };
    const kept = PushHistory.fromJson({ ...base, source: nested });
    expect((JSON.parse(kept.toSqlite().json) as { source: unknown }).source).toEqual(nested);
  });

  it('defaults count and archived and counts a missing viewedAt as unread', () => {
    const history = PushHistory.fromJson(base);
    expect([history.count, history.archived, history.viewedAt]).toEqual([1, false, null]);
  });

  it('copyWithNull clears only viewedAt', () => {
    const viewed = PushHistory.fromJson(fixtures.pushHistory[1]);
    const unread = viewed.copyWithNull();
    expect(unread.viewedAt).toBeNull();
    // Lists the members that differ between the two, which must be exactly one, now null. The
    // comparison is by identity, so the copy has to share the same `source` map; a cloned map
    // would appear as a second difference.
    expect(unread.props.filter((v, i) => v !== viewed.props[i])).toEqual([null]);
    expect(unread.copyWith({ viewedAt: viewed.viewedAt }).equals(viewed)).toBe(true);
  });

  it('reads its source through typed getters', () => {
    const history = PushHistory.fromJson(entry);
    // The role name is expected with its HTML entity intact: the getter hands the text over
    // without decoding it.
    expect([history.folderId, history.folderElementInstanceId, history.roleName]).toEqual([
      23017,
      551902,
      'Caf&eacute; Patron',
    ]);
    const none = PushHistory.fromJson(base);
    expect([none.message, none.elementId, none.folderId, none.jobName]).toEqual([null, null, null, null]);
    // Source entries are stricter than the outer ids: "23017" is refused here, although
    // `from_user_id` accepts "1204".
    expect(() => PushHistory.fromJson({ ...base, source: { folderId: '23017' } }).folderId).toThrow(
      JsonReadError,
    );
  });

  // The "Call Time Cancelled" row against `isCalltime` guards against matching by prefix, and the
  // lower-case row against ignoring case. `as const` keeps the getter names as literal types, so
  // that they can index the record.
  it.each([
    ['Call Time', 'isCalltime', true],
    ['Call Time Cancelled', 'isCalltime', false],
    ['call time', 'isCalltime', false],
    ['Call Time Cancelled', 'isCalltimeCancelled', true],
    ['Booking Request', 'isBookingRequest', true],
    ['Information Request', 'isInfoRequest', true],
    ['Job Alert', 'isNewJob', true],
    ['Covid Test Cancelled', 'isCovidTestCancelled', true],
    ['Covid Test Time', 'isCovidTestTime', true],
    ['General Notice', 'isGeneral', true],
    [null, 'isGeneral', false],
  ] as const)('type %j: %s is %s', (type, getter, expected) => {
    expect(PushHistory.fromJson({ ...base, type })[getter]).toBe(expected);
  });

  it('keeps unknown source keys and reads back its cache row', () => {
    const history = PushHistory.fromJson({ ...entry, source: { ...entry.source, extra: [1, 2] } });
    const row = history.toSqlite();
    expect(row.documentId).toBe('hX2b9QeLr0');
    const again = PushHistory.fromJson(JSON.parse(row.json));
    // The reread entry holds a different map object, so equality has to compare the contents of
    // `source`, including the key no getter knows.
    expect(again.equals(history)).toBe(true);
    expect(again.source?.get('extra')).toEqual([1, 2]);
  });
});

describe('CalendarItem', () => {
  const [item] = fixtures.calendar.map((json) => CalendarItem.fromJson(json));

  it('is equal by id alone', () => {
    expect(item.equals(CalendarItem.fromJson({ ...fixtures.calendar[0], date: '2025-01-01' }))).toBe(true);
    expect(item.equals(CalendarItem.fromJson({ ...fixtures.calendar[0], id: 1 }))).toBe(false);
  });

  it.each([
    ['calltime', CalendarItemType.calltime],
    ['booking', CalendarItemType.booking],
  ])('type %j reads its member', (type, expected) => {
    expect(CalendarItem.fromJson({ ...fixtures.calendar[0], type }).type).toBe(expected);
  });

  // A wrong capital, a missing type and a number all fail; there is no default member to fall back
  // on.
  it.each(['Calltime', undefined, 1])('fails on type %j', (type) => {
    expect(() => CalendarItem.fromJson({ ...fixtures.calendar[0], type })).toThrow(JsonReadError);
  });

  it('defaults rushCall to false and writes the type by name', () => {
    const second = CalendarItem.fromJson(fixtures.calendar[1]);
    expect(second.rushCall).toBe(false);
    expect(second.toJson().type).toBe('booking');
    // The text form carries the type's name in front, while the JSON holds the bare "booking", so
    // the two are not interchangeable.
    expect(String(second.type)).toBe('CalendarItemType.booking');
  });

  it('reads back what it wrote', () => {
    const again = CalendarItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    // Compares the full JSON because `equals` looks at the id alone and would miss any other
    // member lost on the way.
    expect(again.toJson()).toEqual(item.toJson());
  });
});
