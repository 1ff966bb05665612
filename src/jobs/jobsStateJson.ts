/*
 * Turns the role lists' state into plain JSON for keeping on the device and builds it again from
 * that JSON. Writing and reading mirror each other key by key, so a field added on one side must
 * be added on the other or it is lost at the next restore. Maps become objects keyed by name, and
 * nested models convert themselves. Reading forgives missing keys by using defaults, but not wrong
 * types.
 */
import { ObjectReader, type JsonObject } from '#/core/json/readers';
import { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { PeloraJobSummary } from '#/jobs/models/PeloraJobSummary';
import { DataJobsState, type FacetCounts } from './JobsState';

const RECORD = 'JobsBloc';

/**
 * Entries are set in the map's order, yet JavaScript lists integer-like keys first: a map of "b"
 * then "216" comes back from the object as "216" then "b".
 */
function mapToJson<V>(map: ReadonlyMap<string, V>, write: (value: V) => unknown): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of map) out[key] = write(value);
  return out;
}

/**
 * Two levels deep: facet name, then value, then count, as in {"roleGender": {"female": 3}}.
 */
function countsToJson(counts: FacetCounts): JsonObject {
  return mapToJson(counts, (values) => mapToJson(values, (n) => n));
}

/**
 * The persisted form of the role lists, keys in their fixed order. Of the roles only the first page
 * is kept (as if no more had been loaded): a restored start shows it at once and the rest come again
 * as the talent scrolls, so a long list is neither written out at every load-more nor held twice.
 */
export function jobsStateToJson(s: DataJobsState): JsonObject {
  // With 20 hits a page and 60 roles loaded, the first 20 are written and `page` goes back to 0,
  // while `nbHits` and `nbPages` keep their totals. A page size of 0 must not cut the list, since
  // the slice would then be empty. A list no longer than one page is written whole with its `page`
  // unchanged.
  const firstPage = s.hitsPerPage > 0 && s.jobs.length > s.hitsPerPage;
  return {
    jobs: (firstPage ? s.jobs.slice(0, s.hitsPerPage) : s.jobs).map((job) => job.toJson()),
    isApiData: s.isApiData,
    isSubmissionsApiData: s.isSubmissionsApiData,
    refreshedAt: s.refreshedAt,
    allFacets: countsToJson(s.allFacets),
    facets: countsToJson(s.facets),
    submissions: s.submissions === null ? null : s.submissions.map((sub) => sub.toJson()),
    nbHits: s.nbHits,
    page: firstPage ? 0 : s.page,
    nbPages: s.nbPages,
    hitsPerPage: s.hitsPerPage,
    query: s.query,
    filters: mapToJson(s.filters, (filter) => filter.toJson()),
    facetValues: s.facetValues === null ? null : mapToJson(s.facetValues, (facet) => facet.toJson()),
    locationFilter: s.locationFilter?.toJson() ?? null,
    summary: s.summary?.toJson() ?? null,
    isBusy: s.isBusy,
  };
}

/**
 * A missing or null key gives an empty map, so a caller that needs to tell null from empty has to
 * look at the value first. `read` also receives the item's path, such as "facets.roleGender".
 */
function readMap<V>(r: ObjectReader, key: string, read: (value: unknown, at: string) => V): Map<string, V> {
  const v = r.value(key);
  const out = new Map<string, V>();
  if (v === undefined || v === null) return out;
  for (const [name, item] of Object.entries(r.object(key, v))) out.set(name, read(item, `${key}.${name}`));
  return out;
}

/**
 * Counts must be integers. The inner reads use the facet's path, so the counts of one facet share
 * it.
 */
function readCounts(r: ObjectReader, key: string): Map<string, Map<string, number>> {
  return readMap(r, key, (facet, at) => {
    const counts = new Map<string, number>();
    for (const [value, n] of Object.entries(r.object(at, facet))) counts.set(value, r.int(at, n));
    return counts;
  });
}

/**
 * Unlike `readMap`, this keeps null, and the caller decides: `jobs` falls back to an empty list,
 * while `submissions` stays null, which is a different state from an empty list.
 */
function readList<T>(r: ObjectReader, key: string, read: (json: unknown) => T): T[] | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  return r.list(key, v).map(read);
}

/** Reads the persisted form; any key may be missing. A value of the wrong type throws. */
export function jobsStateFromJson(json: unknown): DataJobsState {
  const r = ObjectReader.of(json, RECORD);
  // Looked at before `readMap`, which would turn null into an empty map. This way null is restored
  // as null and {} as an empty map.
  const facetValues = r.value('facetValues');
  return new DataJobsState({
    jobs: readList(r, 'jobs', (j) => AlgoliaJob.fromJson(j)) ?? [],
    isApiData: r.boolOr('isApiData', false),
    isSubmissionsApiData: r.boolOr('isSubmissionsApiData', false),
    refreshedAt: r.optionalString('refreshedAt'),
    allFacets: readCounts(r, 'allFacets'),
    facets: readCounts(r, 'facets'),
    submissions: readList(r, 'submissions', (j) => JobSubmission.fromJson(j)),
    nbHits: r.intOr('nbHits', 0),
    page: r.intOr('page', 0),
    nbPages: r.intOr('nbPages', 0),
    hitsPerPage: r.intOr('hitsPerPage', 0),
    query: r.stringOr('query', ''),
    filters: readMap(r, 'filters', (f) => PeloraJobFilter.fromJson(f)),
    facetValues:
      facetValues === undefined || facetValues === null
        ? null
        : readMap(r, 'facetValues', (f) => PeloraJobFacet.fromJson(f)),
    locationFilter: r.optionalObject('locationFilter', (j) => PeloraJobLocation.fromJson(j)),
    summary: r.optionalObject('summary', (j) => PeloraJobSummary.fromJson(j)),
    isBusy: r.boolOr('isBusy', false),
  });
}
