/*
 * Checks the bundle of a role with its six lists, and the notices inside it, from reading JSON to
 * copying and caching. Bundles are read from a shared fixture, with single members replaced to
 * provoke a failure or a default. The cases hold on to the difference between null, an empty list
 * and a member left out of a copy.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/roleBundle.json';
import { GeneralNotice } from './GeneralNotice';
import { PeloraJobFull } from './PeloraJobFull';

const notice = fixtures.notices[0];

describe('PeloraJobFull', () => {
  it('reads six absent lists and writes them as null', () => {
    const bundle = PeloraJobFull.fromJson({ job: fixtures.job });
    expect(bundle.notices).toBeNull();
    const json = bundle.toJson();
    // The job is declared first, so dropping the first value leaves just the six lists.
    expect(Object.values(json).slice(1)).toEqual([null, null, null, null, null, null]);
  });

  it('tells an empty notice list from an absent one', () => {
    const empty = PeloraJobFull.fromJson({ job: fixtures.job, notices: [] });
    expect(empty.notices).toEqual([]);
    expect(empty.equals(PeloraJobFull.fromJson({ job: fixtures.job }))).toBe(false);
  });

  // The bad call time is followed by a good one, which shows that a faulty entry is not skipped to
  // save the rest of the list.
  it.each([
    ['callTimes', [{ ...fixtures.callTimes[0], calltimeSendInd: 9 }, fixtures.callTimes[0]]],
    ['notices', {}],
    ['notices', [1]],
    ['job', undefined],
  ])('fails as a whole on a bad %s', (key, value) => {
    expect(() => PeloraJobFull.fromJson({ ...fixtures, [key]: value })).toThrow(JsonReadError);
  });

  it('reads back its cache row keyed by folder id', () => {
    const bundle = PeloraJobFull.fromJson(fixtures);
    const row = bundle.toSqlite();
    expect(row.id).toBe(23017);
    expect(PeloraJobFull.fromJson(JSON.parse(row.json)).equals(bundle)).toBe(true);
  });

  // Members left out of the changes keep the same object, hence toBe, while an explicit null
  // clears a list.
  it('copies with one list replaced and the rest kept', () => {
    const bundle = PeloraJobFull.fromJson(fixtures);
    const copy = bundle.copyWith({ notices: [] });
    expect(copy.job).toBe(bundle.job);
    expect(copy.callTimes).toBe(bundle.callTimes);
    expect(copy.notices).toEqual([]);
    expect(bundle.copyWith({ callTimes: null }).callTimes).toBeNull();
  });
});

describe('GeneralNotice', () => {
  it('reads missing optional members as absent and fails without required ones', () => {
    const n = GeneralNotice.fromJson({ ...notice, shootDate: undefined, elementImage: undefined });
    expect([n.shootDate, n.elementImage, n.responseText, n.respondedOn]).toEqual([null, null, null, null]);
    expect(() => GeneralNotice.fromJson({ ...notice, timezone: undefined })).toThrow(JsonReadError);
    expect(() => GeneralNotice.fromJson({ ...notice, folderName: undefined })).toThrow(JsonReadError);
  });

  it('records a reply by a copy that differs only in reply and time', () => {
    const n = GeneralNotice.fromJson(notice);
    const reply = n.copyWith({ responseText: 'Will do', respondedOn: '2024-03-13T13:00:00' });
    // Members are compared by position and identity, so a copy that rebuilt an untouched member as
    // a new object would also count as changed.
    const changed = reply.props.map((v, i) => v !== n.props[i]);
    expect(changed.filter(Boolean)).toHaveLength(2);
    expect(reply.copyWith({ responseText: null, respondedOn: null }).equals(n)).toBe(true);
    expect(n.copyWithMessage('New text').message).toBe('New text');
  });
});
