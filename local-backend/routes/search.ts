/*
 * Answers two POST operations on a roles index held in memory: a paged query and a search among
 * one facet's values. Both pass through `answer`, which checks the credentials, then the index
 * name, then merges the parameters and runs the operation. `matching` compiles the parameters into
 * predicates, filters the records from `recordsOf` and sorts them; paging, facet counts and hit
 * shaping work on its result. Bad parameters raise a `SearchError`, which becomes a JSON reply.
 * The record cache is the only state kept here between requests.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context.ts';
import {
  demoSearchRoles,
  manySearchRoles,
  FACETED,
  FILTER_ONLY,
  SEARCH_INDEX,
  SEARCHABLE_FACETS,
} from '../data/searchRoles.ts';
import type { DemoData, JsonRow } from '../data/index.ts';
import type { RouteModule } from './routeModule.ts';

/** The search credentials the app is built with by default. */
export const SEARCH_APP_ID = 'QM7XJ2PA5T';
export const SEARCH_API_KEY = '9a0d7c25e81f4b36d0c9e2a7b5f1843e';

type Params = Record<string, unknown>;
type Test = (record: JsonRow) => boolean;

/**
 * `answer` catches this class alone and sends its message and status to the client; an error of
 * another class is rethrown.
 */
class SearchError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

// A reset replaces the demo data object, and with it the dated index.
const indexes = new WeakMap<DemoData, { count: number | null; records: JsonRow[] }>();
/**
 * Builds the records on the first search and reuses them until the data object is replaced or
 * `searchRoleCount` changes. Callers share the cached array, so they must not reorder it or change
 * its records.
 */
function recordsOf(ctx: BackendContext): JsonRow[] {
  const count = ctx.store.data.searchRoleCount;
  let index = indexes.get(ctx.store.data);
  if (index === undefined || index.count !== count) {
    const now = ctx.clock.today.at.getTime();
    // Only null selects the demo roles; a count of 0 still goes to the generator.
    index = { count, records: count === null ? demoSearchRoles(now) : manySearchRoles(count, now) };
    indexes.set(ctx.store.data, index);
  }
  return index.records;
}

/**
 * `valuesOf` treats an attribute outside this set as absent, so a filter on it finds no value and
 * raises no error. Numeric and tag filters are bound by this too.
 */
const FACETABLE = new Set<string>([...FACETED, ...FILTER_ONLY]);
const valuesOf = (record: JsonRow, attribute: string): unknown[] => {
  if (!FACETABLE.has(attribute)) return [];
  const v = record[attribute];
  return Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
};

/**
 * Compares without regard to case, and one equal item of a list attribute is enough. "a:-X"
 * accepts records in which no value of `a` is "x", also those without `a`; "a:\-X" looks for the
 * value "-x".
 */
function facetTest(filter: string): Test {
  const colon = filter.indexOf(':');
  // Refuses both a missing colon (-1) and an empty attribute name (0). Only the first colon
  // splits, so the value may hold more of them.
  if (colon <= 0) throw new SearchError(`Invalid syntax for facet filter: ${filter}`);
  const attribute = filter.slice(0, colon).trim();
  let value = filter.slice(colon + 1).trim();
  const negated = value.startsWith('-');
  if (negated) value = value.slice(1);
  else if (value.startsWith('\\-')) value = value.slice(1);
  // Quotes come off after the minus sign has been read: in a:"-x" the minus is part of the value.
  if (/^".*"$/.test(value)) value = value.slice(1, -1);
  const wanted = value.toLowerCase();
  const matches: Test = (r) => valuesOf(r, attribute).some((v) => String(v).toLowerCase() === wanted);
  return negated ? (r) => !matches(r) : matches;
}

/**
 * Has no "g" flag, so `test` and `exec` can share it without carrying a position from one call to
 * the next.
 */
const NUMERIC = /^\s*([\w.]+)\s*(<=|>=|!=|<|>|=)\s*(-?\d+(?:\.\d+)?)\s*$/;
function numericTest(filter: string): Test {
  const m = NUMERIC.exec(filter);
  if (!m) throw new SearchError(`Invalid syntax for numeric condition: ${filter}`);
  const [, attribute, op, text] = m;
  const n = Number(text);
  const compare: Record<string, (v: number) => boolean> = {
    '<': (v) => v < n,
    '<=': (v) => v <= n,
    '=': (v) => v === n,
    '!=': (v) => v !== n,
    '>=': (v) => v >= n,
    '>': (v) => v > n,
  };
  // Only values stored as numbers count, and one of a list is enough: "a != 5" holds for [5, 7]. A
  // record without the attribute fails even "!=".
  return (r) => valuesOf(r, attribute).some((v) => typeof v === 'number' && compare[op](v));
}

/** A list of filters that must all hold, whose nested lists hold when any of their items does. */
function listTest(value: unknown, name: string, single: (f: string) => Test): Test {
  if (value === undefined || value === null) return () => true;
  const list = typeof value === 'string' ? [value] : value;
  if (!Array.isArray(list)) throw new SearchError(`${name} must be a list`);
  // Filters are compiled before any record is tested, so a syntax error is reported even if
  // nothing would match. [["a:x","a:y"],"b:z"] becomes two tests: a is x or y, and b is z.
  const tests = list.map((item): Test => {
    if (typeof item === 'string') return single(item);
    if (!Array.isArray(item) || !item.every((f) => typeof f === 'string'))
      throw new SearchError(`Invalid ${name}`);
    const any = item.map(single);
    // An empty inner list rejects all records, since `some` is false on an empty list, while an
    // empty outer list accepts them all.
    return (r) => any.some((t) => t(r));
  });
  return (r) => tests.every((t) => t(r));
}

/** The "filters" text, as far as the app writes it: terms, each perhaps negated, joined by AND. */
function filtersTest(value: unknown): Test {
  if (value === undefined || value === null || value === '') return () => true;
  if (typeof value !== 'string') throw new SearchError('filters must be a text');
  // Only upper-case AND and NOT are understood. "a:x AND NOT b>=3" gives two tests; "a:x OR b:y"
  // stays one term, fits neither form below and is refused.
  const tests = value
    .trim()
    .split(/\s+AND\s+/)
    .map((term): Test => {
      const negated = /^NOT\s+/.test(term);
      const body = term.replace(/^NOT\s+/, '');
      const test = NUMERIC.test(body)
        ? numericTest(body)
        : /^[\w.]+:("[^"]*"|[^\s"()]+)$/.test(body)
          ? facetTest(body)
          : null;
      if (test === null) throw new SearchError(`filters: Unexpected token in "${term}"`);
      // Inverts the whole test, so "NOT b>=3" also accepts a record that has no number in `b`.
      return negated ? (r) => !test(r) : test;
    });
  return (r) => tests.every((t) => t(r));
}

/**
 * Haversine distance on a sphere of radius 6,371,000 m. One degree of latitude along a meridian
 * comes to about 111,195 m.
 */
function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The closest of a record's places counts. With no places `Math.min()` gives Infinity, so a
 * numeric radius drops the record and otherwise it sorts last.
 */
function nearest(record: JsonRow, centre: { lat: number; lng: number }): number {
  const points = Array.isArray(record._geoloc) ? (record._geoloc as { lat: number; lng: number }[]) : [];
  return Math.min(...points.map((p) => distanceMetres(centre, p)));
}

/**
 * Each word must occur somewhere in the three joined fields, in any order and also inside a longer
 * word. A query that is empty or not text accepts every record.
 */
function textTest(query: unknown): Test {
  const words = typeof query === 'string' ? query.toLowerCase().split(/\s+/).filter(Boolean) : [];
  return (r) => {
    const text = [r.folderName, r.jobName, r.jobTypeDescr].join(' ').toLowerCase();
    return words.every((w) => text.includes(w));
  };
}

/** Every record that the query's text, filters and place allow, nearest (then newest) first. */
function matching(records: JsonRow[], p: Params): JsonRow[] {
  const tests = [
    textTest(p.query),
    listTest(p.facetFilters, 'facetFilters', facetTest),
    listTest(p.numericFilters, 'numericFilters', numericTest),
    listTest(p.tagFilters, 'tagFilters', (tag) => (r) => valuesOf(r, '_tags').includes(tag)),
    filtersTest(p.filters),
  ];
  // `filter` returns a new array, so the in-place sorts below leave the cached order alone.
  let found = records.filter((r) => tests.every((t) => t(r)));
  const byDate = (a: JsonRow, b: JsonRow) => Number(b.postedOn_timestamp) - Number(a.postedOn_timestamp);
  // Without a centre, `aroundRadius` is neither checked nor used.
  if (p.aroundLatLng === undefined) return found.sort(byDate);
  const m =
    typeof p.aroundLatLng === 'string'
      ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(p.aroundLatLng)
      : null;
  if (!m) throw new SearchError('Invalid value for "aroundLatLng" parameter');
  const centre = { lat: Number(m[1]), lng: Number(m[2]) };
  const radius = p.aroundRadius;
  // Leaving the radius out or sending "all" sets no limit, but the hits are still sorted by
  // distance.
  if (radius !== undefined && radius !== 'all' && !(Number.isInteger(radius) && (radius as number) >= 1)) {
    throw new SearchError('Invalid value for "aroundRadius" parameter');
  }
  if (typeof radius === 'number') found = found.filter((r) => nearest(r, centre) <= radius);
  // The date decides when the difference is 0, and also when it is NaN (Infinity minus Infinity,
  // for two records without places), because both are falsy.
  return found.sort((a, b) => nearest(a, centre) - nearest(b, centre) || byDate(a, b));
}

/**
 * The inner set counts a record once per value even if its list repeats it. Sorting is stable, so
 * values with equal counts keep the order in which they were first met.
 */
function counts(records: JsonRow[], facet: string): Map<string, number> {
  const counted = new Map<string, number>();
  for (const r of records)
    for (const v of new Set(valuesOf(r, facet).map(String))) counted.set(v, (counted.get(v) ?? 0) + 1);
  return new Map([...counted].sort((a, b) => b[1] - a[1]));
}

function facetsOf(records: JsonRow[], wanted: unknown): Record<string, Record<string, number>> {
  // Names come out in the order of `FACETED`, whatever order was asked for. Names outside it are
  // ignored, and facets without values are left out below.
  const names = Array.isArray(wanted)
    ? wanted.includes('*')
      ? [...FACETED]
      : FACETED.filter((f) => wanted.includes(f))
    : [];
  const facets: Record<string, Record<string, number>> = {};
  for (const name of names) {
    const c = counts(records, name);
    if (c.size > 0) facets[name] = Object.fromEntries(c);
  }
  return facets;
}

/**
 * Builds a new object, because `_highlightResult` is added to the hit and must not end up on the
 * cached record. `objectID` is kept even if it was not asked for.
 */
function shaped(record: JsonRow, p: Params): JsonRow {
  const wanted = Array.isArray(p.attributesToRetrieve) ? (p.attributesToRetrieve as unknown[]) : ['*'];
  const hit: JsonRow = wanted.includes('*')
    ? { ...record }
    : Object.fromEntries(Object.entries(record).filter(([k]) => k === 'objectID' || wanted.includes(k)));
  const highlight = Array.isArray(p.attributesToHighlight) ? (p.attributesToHighlight as unknown[]) : [];
  const highlights = highlight.filter(
    (a): a is string => typeof a === 'string' && typeof record[a] === 'string',
  );
  if (highlights.length > 0) {
    hit._highlightResult = Object.fromEntries(
      highlights.map((a) => [a, { value: record[a], matchLevel: 'none', matchedWords: [] }]),
    );
  }
  return hit;
}

/**
 * Only undefined takes the fallback; null, numeric text and fractions are refused. Both ends of
 * the range 0 to `max` are allowed.
 */
function intParam(value: unknown, fallback: number, name: string, max: number): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > max)
    throw new SearchError(`Invalid value for "${name}" parameter`);
  return value as number;
}

/** The request's parameters: the JSON body, with any URL-encoded "params" text merged in. */
function paramsOf(request: FastifyRequest): Params {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new SearchError('Invalid JSON body');
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SearchError('The body must be a JSON object');
  const params: Params = { ...(body as Params) };
  if (typeof params.params === 'string') {
    // These values override body keys of the same name. "hitsPerPage=5" parses to the number 5,
    // while "aroundLatLng=40.7,-74" is not JSON and stays text.
    for (const [key, value] of new URLSearchParams(params.params)) {
      try {
        params[key] = JSON.parse(value);
      } catch {
        params[key] = value;
      }
    }
  }
  return params;
}

function credentialsOk(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown>;
  // A header wins over a query parameter of the same name, which is read only if the header is
  // absent.
  const read = (name: string) => request.headers[name] ?? query[name];
  return read('x-algolia-application-id') === SEARCH_APP_ID && read('x-algolia-api-key') === SEARCH_API_KEY;
}

async function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  index: string,
  run: (p: Params) => unknown,
) {
  if (!credentialsOk(request))
    return reply.code(403).send({ message: 'Invalid Application-ID or API key', status: 403 });
  if (index !== SEARCH_INDEX) return reply.code(404).send({ message: 'Index does not exist', status: 404 });
  try {
    // `run` must work synchronously: a promise returned here without `await` would reject outside
    // this try block.
    return run(paramsOf(request));
  } catch (error) {
    if (!(error instanceof SearchError)) throw error;
    return reply.code(error.status).send({ message: error.message, status: error.status });
  }
}

/** The hosted search service's query and facet-value operations on the roles index. */
export const searchRoutes: RouteModule = (app, ctx) => {
  app.post<{ Params: { index: string } }>('/1/indexes/:index/query', (request, reply) =>
    answer(request, reply, request.params.index, (p) => {
      // The hits, the total and the facet counts all come from this one list. Pages start at 0, so
      // page 2 with 20 hits per page takes positions 40 to 59.
      const found = matching(recordsOf(ctx), p);
      const hitsPerPage = intParam(p.hitsPerPage, 20, 'hitsPerPage', 1000);
      const page = intParam(p.page, 0, 'page', 1000);
      return {
        hits: found.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((r) => shaped(r, p)),
        nbHits: found.length,
        page,
        nbPages: Math.ceil(found.length / hitsPerPage),
        hitsPerPage,
        facets: facetsOf(found, p.facets),
        exhaustiveNbHits: true,
        query: typeof p.query === 'string' ? p.query : '',
        params: '',
        processingTimeMS: 1,
      };
    }),
  );

  app.post<{ Params: { index: string; facet: string } }>(
    '/1/indexes/:index/facets/:facet/query',
    (request, reply) =>
      answer(request, reply, request.params.index, (p) => {
        const facet = request.params.facet;
        if (!SEARCHABLE_FACETS.includes(facet)) {
          throw new SearchError(
            `Cannot search in \`${facet}\` attribute, you need to add \`searchable(${facet})\` to attributesForFaceting.`,
          );
        }
        const prefix = typeof p.facetQuery === 'string' ? p.facetQuery.toLowerCase() : '';
        const max = intParam(p.maxFacetHits, 10, 'maxFacetHits', 100);
        // Values arrive with the highest count first, and the cut to `max` follows the prefix
        // filter. The prefix may start any word: "yo" finds "New York". An empty prefix keeps all
        // values.
        const values = [...counts(matching(recordsOf(ctx), p), facet)]
          .filter(([value]) =>
            value
              .toLowerCase()
              .split(/\s+/)
              .some((w) => w.startsWith(prefix)),
          )
          .slice(0, max);
        return {
          facetHits: values.map(([value, count]) => ({ value, highlighted: value, count })),
          exhaustiveFacetsCount: true,
          processingTimeMS: 1,
        };
      }),
  );
};
