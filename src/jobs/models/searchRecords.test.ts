/*
 * These tests cover the records behind job search: hits, geo points, facets, filters, the chosen
 * location and the summary counts. They fix where a reader is lenient, where it throws
 * JsonReadError, and what equality and copyWith take into account. Strictness differs between the
 * records, so a rule seen in one reader can't be assumed for another. The fixtures supply the
 * valid input, and the failing cases mostly change one key of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/json/JsonReadError';
import fixtures from '#/test-support/fixtures/search.json';
import { AlgoliaJob } from './AlgoliaJob';
import { GeoLoc } from './GeoLoc';
import { PeloraJobFacet } from './PeloraJobFacet';
import { PeloraJobFilter } from './PeloraJobFilter';
import { PeloraJobLocation } from './PeloraJobLocation';
import { PeloraJobSummary } from './PeloraJobSummary';

/**
 * The first hit carries the encoded names; the second is the sparse one that the default and
 * failure cases build on.
 */
const [hit, bare] = fixtures.hits;
/**
 * Goes through JSON text as persisted state does, so the job is decoded a second time by fromJson.
 */
const viaPersistedState = (job: AlgoliaJob) => AlgoliaJob.fromJson(JSON.parse(JSON.stringify(job.toJson())));

describe('AlgoliaJob', () => {
  // Each fromJson removes one level of character references. The hit's folder name still holds
  // "&amp;" after the first read and becomes a plain "&" only after the second, so a job with such
  // a name changes on its way through persisted state.
  it('decodes one level of references from a hit and one more after persisted state', () => {
    const job = AlgoliaJob.fromJson(hit);
    expect([job.folderName, job.jobName]).toEqual(['Diner Regular &amp; Friend', "Route '66'"]);
    expect(viaPersistedState(job).folderName).toBe('Diner Regular & Friend');
  });

  it('defaults openCallInd, leaves absent ages absent and reads lists strictly', () => {
    const job = AlgoliaJob.fromJson(bare);
    expect([job.openCallInd, job.roleFromAge, job.roleGender, job.shootDates]).toEqual([0, null, [], null]);
    // An explicit null gender list stays null, whereas the bare hit gives an empty list, so
    // callers must handle both.
    expect(AlgoliaJob.fromJson({ ...bare, roleGender: null }).roleGender).toBeNull();
  });

  // Lists must be lists with elements of the right type: a single geo object, a bare 5 and the
  // fraction 1.5 all fail. rushCallInd is required, although openCallInd defaults to 0.
  it.each([
    ['_geoloc', { lat: 1, lng: 2 }],
    ['_geoloc', [5]],
    ['googlePlaces', [1]],
    ['shootDates_timestamp', [1.5]],
    ['roleGender', ['a', 1]],
    ['objectID', undefined],
    ['rushCallInd', undefined],
  ])('fails on %s %j', (key, value) => {
    expect(() => AlgoliaJob.fromJson({ ...bare, [key]: value })).toThrow(JsonReadError);
  });

  // The names are replaced by ones without character references because the second decoding would
  // otherwise alter them and the read-back job would not be equal.
  it('writes 32 members with the geo points as objects and reads back a name without "&"', () => {
    const job = AlgoliaJob.fromJson({ ...hit, folderName: 'Diner Regular', jobName: 'Route 66' });
    const json = job.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(json._geoloc).toEqual([{ lat: 34.0522, lng: -118.2437 }]);
    expect(viaPersistedState(job).equals(job)).toBe(true);
  });
});

describe('GeoLoc', () => {
  // Numeric text is accepted here and a missing coordinate becomes 0, but text that is no number
  // fails instead of falling back to 0.
  it.each([
    [34.05, 34.05],
    ['34.05', 34.05],
    [40, 40],
    [null, 0],
    [undefined, 0],
  ])('lat %j reads %j', (lat, expected) => expect(GeoLoc.fromJson({ lat, lng: 1.5 }).lat).toBe(expected));

  it('fails on text that is no number', () => {
    expect(() => GeoLoc.fromJson({ lat: 'north', lng: 1.5 })).toThrow(JsonReadError);
  });
});

describe('PeloraJobFacet', () => {
  // Spreading the map checks the order of the entries as well as the counts. When a list names a
  // value twice, the count that comes later replaces the earlier one.
  it('reads values from an object or from a list, the later count winning', () => {
    const [gender, paying] = fixtures.facets.map((json) => PeloraJobFacet.fromJson(json));
    expect([...gender.values]).toEqual([
      ['Female', 12],
      ['Male', 9],
    ]);
    expect([...paying.values]).toEqual([
      ['1', 21],
      ['0', 3],
    ]);
  });

  it('fails without values and reads back its written object', () => {
    expect(() => PeloraJobFacet.fromJson({ name: 'x' })).toThrow(JsonReadError);
    // The count '1' is text, and counts are not parsed from text, so the facet fails.
    expect(() => PeloraJobFacet.fromJson({ name: 'x', values: { a: '1' } })).toThrow(JsonReadError);
    const facet = PeloraJobFacet.fromJson(fixtures.facets[1]);
    expect(facet.toJson().values).toEqual({ 1: 21, 0: 3 });
    // JavaScript lists integer-like object keys in ascending order, so the written object yields 0
    // before 1 although the map held 1 first. The facet read back must be equal all the same.
    expect(PeloraJobFacet.fromJson(JSON.parse(JSON.stringify(facet.toJson()))).equals(facet)).toBe(true);
  });
});

describe('PeloraJobFilter', () => {
  const filter = PeloraJobFilter.fromJson(fixtures.filters[0]);

  // Order counts: the same two genders swapped make a different filter.
  it('is equal with the same values in the same order only', () => {
    expect(filter.equals(PeloraJobFilter.fromJson(fixtures.filters[0]))).toBe(true);
    expect(filter.equals(filter.copyWith({ facetValues: ['Male', 'Female'] }))).toBe(false);
  });

  // Null means "keep the current values" in copyWith; clearing the filter takes an empty list.
  it('keeps its values on null and knows when it is empty', () => {
    expect(filter.copyWith({ facetValues: null }).equals(filter)).toBe(true);
    expect(filter.copyWith({ facetValues: [] }).isNotEmpty).toBe(false);
  });

  it('fails on values that are not texts', () => {
    expect(() => PeloraJobFilter.fromJson({ facetName: 'roleFromAge', facetValues: [216] })).toThrow(
      JsonReadError,
    );
  });
});

describe('PeloraJobLocation', () => {
  // The copy differs in radius alone and is already unequal, so a changed radius counts as a
  // different location.
  it('reads a whole-number coordinate as a number and compares all four members', () => {
    const location = PeloraJobLocation.fromJson(fixtures.location);
    expect(location.longitude).toBe(-118);
    expect(location.equals(PeloraJobLocation.fromJson(fixtures.location))).toBe(true);
    expect(location.equals(location.copyWith({ radius: 50 }))).toBe(false);
  });

  // A null latitude falls back to that of the location being copied, here 40.7128, while the key
  // is replaced and the radius of 50 carries over.
  it('keeps coordinates given as null to a copy', () => {
    const location = PeloraJobLocation.defaultLocation.copyWith({ key: 'NYC', latitude: null });
    expect([location.key, location.latitude, location.radius]).toEqual(['NYC', 40.7128, 50]);
  });

  // Stricter than GeoLoc, which parses numeric text: here even '34' fails.
  it('fails on text coordinates', () => {
    expect(() => PeloraJobLocation.fromJson({ ...fixtures.location, latitude: '34' })).toThrow(JsonReadError);
  });
});

describe('PeloraJobSummary', () => {
  // Only the counts are optional. The last check has a jobsLocation but no dateLastViewed, and
  // that fails.
  it('reads missing counts as 0 and reads back', () => {
    const summary = PeloraJobSummary.fromJson({ jobsLocation: 'New York', dateLastViewed: '2024-03-12' });
    expect([summary.calltimesThisWeek, summary.pendingRequests, summary.jobsAvailableCount]).toEqual([
      0, 0, 0,
    ]);
    const full = PeloraJobSummary.fromJson(fixtures.summary);
    expect(PeloraJobSummary.fromJson(full.toJson()).equals(full)).toBe(true);
    expect(() => PeloraJobSummary.fromJson({ jobsLocation: 'x' })).toThrow(JsonReadError);
  });
});
