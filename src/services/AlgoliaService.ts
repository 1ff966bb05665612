// The search client alone; the umbrella package would also bring the analytics and ingestion clients.
import { decimalText } from '#/core/json/decimal';
import { parseIntText } from '#/core/json/readers';
import { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import type { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { settings } from '#/settings';
import { BrevantaLog } from './BrevantaLog';

/** What the search needs of the sign-in state. */
export interface ConnectionState {
  readonly state: { readonly isConnected: boolean };
}

type Params = Record<string, unknown>;
type Hit = Record<string, unknown>;

/** The two operations of the hosted search service's client that the app uses. */
export interface SearchIndexClient {
  searchSingleIndex(request: { indexName: string; searchParams: Params }): Promise<unknown>;
  searchForFacetValues(request: {
    indexName: string;
    facetName: string;
    searchForFacetValuesRequest: { params: string; facetQuery: string; maxFacetHits: number };
  }): Promise<unknown>;
}

/** The parts of a query answer that the role search uses. */
export interface AlgoliaSearchAnswer {
  readonly hits: Hit[];
  readonly nbHits: number;
  readonly page: number;
  readonly nbPages: number;
  readonly hitsPerPage: number;
  /** Facet name to value to number of roles. */
  readonly facets: Map<string, Map<string, number>>;
}

export interface AlgoliaServiceOptions {
  createClient?: () => SearchIndexClient;
  /** Milliseconds since 1970. */
  now?: () => number;
}

const METRES_PER_MILE = 1609;
const FACET_VALUE_FACETS = ['isPayingRole', 'jobTypeDescr', 'roleGender', 'unionStatus'] as const;
const MAX_FACET_HITS = 10;

const ATTRIBUTES_TO_RETRIEVE = [
  'folderId',
  'folderName',
  'jobId',
  'jobTypeDescr',
  'jobName',
  'postedOn',
  'seekingSubmissionFrom',
  'firstShootDate',
  'shootDates',
  'unionStatus',
  'roleRate',
  'roleGender',
  'roleEthnicity',
  'roleFromAge',
  'roleToAge',
  'expiryDate',
  'rushCallInd',
  'lastViewedOn',
  'standInInd',
  'briefDetail',
  'newJobInd',
  'synopsis',
  'geoloc',
  'googlePlaces',
  'isPayingRole',
  'shootDatesTimestamp',
  'postedOnTimestamp',
  'expiryDateTimestamp',
  'firstShootDateUnix',
  'objectID',
  'talentSubmissionInstruction',
  'openCallInd',
];

export class SearchFilterError extends Error {
  override readonly name = 'SearchFilterError';
}

/**
 * The hosted search service's client for one host (local-backend/ by default). Its SDK loads apart
 * from the first screen's code, at the first search; a failed load is tried again at the next.
 */
export function createSearchIndexClient(
  host: string = settings.searchHost,
  protocol: 'http' | 'https' = settings.searchProtocol,
): SearchIndexClient {
  // No caches: every search must reach the index, and the service keeps no results.
  const nullCache = {
    get: <T>(_key: unknown, value: () => Promise<T>) => value(),
    set: <T>(_key: unknown, value: T) => Promise.resolve(value),
    delete: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
  let client: Promise<SearchIndexClient> | null = null;
  const sdk = () => {
    client ??= import('@algolia/client-search')
      .then(({ searchClient }) =>
        searchClient(settings.searchAppId, settings.searchApiKey, {
          hosts: [{ url: host, accept: 'readWrite', protocol }],
          requestsCache: nullCache,
          responsesCache: nullCache,
        }),
      )
      .catch((error: unknown) => {
        client = null;
        throw error;
      });
    return client;
  };
  return {
    searchSingleIndex: async (request) => (await sdk()).searchSingleIndex(request),
    searchForFacetValues: async (request) => (await sdk()).searchForFacetValues(request),
  };
}

/** An age in months or a time in seconds, checked to be a whole number before it enters a filter. */
function wholeNumber(facet: string, values: readonly string[], index: number): string {
  const text = values[index];
  if (text === undefined) throw new SearchFilterError(`"${facet}" needs ${index + 1} values`);
  const n = parseIntText(text.trim());
  if (n === null || !Number.isSafeInteger(n))
    throw new SearchFilterError(`"${facet}" value "${text}" is not a whole number`);
  return String(n);
}

/** A leading "-" would turn a facet filter into its negation; the service's syntax escapes it. */
function facetFilter(facet: string, value: string): string {
  return `${facet}:${value.startsWith('-') ? `\\${value}` : value}`;
}

function genderValue(value: string): string {
  const lower = value.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Seconds since 1970 with the milliseconds as fraction: ".25" at 250 ms, ".0" on a whole second. */
export function expiryFilter(nowMs: number): string {
  return `expiryDate_timestamp >= ${decimalText(Math.trunc(nowMs) / 1000)}`;
}

function around(location: PeloraJobLocation): Params {
  return {
    aroundLatLng: `${decimalText(location.latitude)},${decimalText(location.longitude)}`,
    aroundRadius: Math.round(location.radius * METRES_PER_MILE),
  };
}

function emptyFilters(): {
  facetFilters: (string | string[])[];
  optionalFilters: string[];
  numericFilters: string[];
  tagFilters: string[];
} {
  return { facetFilters: [], optionalFilters: [], numericFilters: [], tagFilters: [] };
}

/** The query parameters of one page of the role search. */
export function searchJobsParams(
  filters: ReadonlyMap<string, PeloraJobFilter>,
  location: PeloraJobLocation,
  page: number,
  query: string,
  elementId: number,
  nowMs: number,
): Params {
  const lists = emptyFilters();
  lists.numericFilters.push(expiryFilter(nowMs));
  for (const [facet, filter] of filters) {
    const values = filter.facetValues;
    if (values.length === 0 || facet === 'roleToAge') continue;
    if (facet === 'roleGender') {
      lists.facetFilters.push(values.map((v) => facetFilter(facet, genderValue(v))));
    } else if (facet === 'roleFromAge') {
      const toAge = filters.get('roleToAge');
      if (toAge === undefined) continue;
      lists.numericFilters.push(`roleFromAge <= ${wholeNumber('roleToAge', toAge.facetValues, 0)}`);
      lists.numericFilters.push(`roleToAge >= ${wholeNumber('roleFromAge', values, 0)}`);
    } else if (facet === 'shootDates_timestamp') {
      lists.numericFilters.push(`shootDates_timestamp >= ${wholeNumber(facet, values, 0)}`);
      lists.numericFilters.push(`shootDates_timestamp <= ${wholeNumber(facet, values, 1)}`);
    } else {
      for (const value of values) lists.facetFilters.push(facetFilter(facet, value));
    }
  }
  return {
    query,
    page,
    ...lists,
    facets: ['*'],
    ...around(location),
    filters: ` NOT submissionElementIds:${integer(elementId)}`,
    attributesToRetrieve: ATTRIBUTES_TO_RETRIEVE,
    attributesToHighlight: ['folderName'],
  };
}

/** The query whose facet counts fill the filter panel around a place. */
export function jobsByLocationParams(location: PeloraJobLocation, elementId: number, nowMs: number): Params {
  const lists = emptyFilters();
  lists.numericFilters.push(expiryFilter(nowMs));
  return {
    query: '',
    hitsPerPage: 1,
    page: 0,
    ...lists,
    facets: ['*'],
    ...around(location),
    filters: `NOT submissionElementIds:${integer(elementId)}`,
    attributesToRetrieve: ['folderId'],
    attributesToHighlight: ['folderName'],
  };
}

function integer(n: number): string {
  if (!Number.isSafeInteger(n)) throw new SearchFilterError(`${n} is not an element id`);
  return String(n);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

function toAnswer(response: unknown): AlgoliaSearchAnswer {
  if (!isObject(response) || !Array.isArray(response.hits)) throw new Error('The search answered no hits');
  const hits = response.hits.filter(isObject).map((hit) => {
    const { _highlightResult: _h, _snippetResult: _s, ...rest } = hit;
    return rest;
  });
  const facets = new Map<string, Map<string, number>>();
  if (isObject(response.facets)) {
    for (const [name, values] of Object.entries(response.facets)) {
      if (isObject(values)) facets.set(name, new Map(Object.entries(values).map(([v, c]) => [v, count(c)])));
    }
  }
  return {
    hits,
    nbHits: count(response.nbHits),
    page: count(response.page),
    nbPages: count(response.nbPages),
    hitsPerPage: count(response.hitsPerPage),
    facets,
  };
}

/** Open roles from the hosted search index "brevanta_jobs_portal". */
export class AlgoliaService {
  private _algolia: SearchIndexClient | null = null;
  private _appBloc: ConnectionState | null = null;
  private readonly createClient: () => SearchIndexClient;
  private readonly now: () => number;

  constructor(
    readonly indexName = 'brevanta_jobs_portal',
    options: AlgoliaServiceOptions = {},
  ) {
    this.createClient = options.createClient ?? (() => createSearchIndexClient());
    this.now = options.now ?? Date.now;
  }

  /** Called at sign-in, with the sign-in state whose connection flag the role search reads. */
  async init(appBloc: ConnectionState): Promise<void> {
    this._algolia = this.createClient();
    this._appBloc = appBloc;
  }

  /** One page of roles around the place that match the filters; null offline or on failure. */
  async searchJobs(
    filters: ReadonlyMap<string, PeloraJobFilter>,
    location: PeloraJobLocation,
    page: number,
    query: string,
    elementId: number,
  ): Promise<AlgoliaSearchAnswer | null> {
    console.log('searchJobs');
    if (this._appBloc === null) throw new Error('AlgoliaService.searchJobs before init()');
    if (!this._appBloc.state.isConnected) return null;
    const started = this.now();
    try {
      const searchParams = searchJobsParams(filters, location, page, query, elementId, started);
      const answer = toAnswer(
        await this.client().searchSingleIndex({ indexName: this.indexName, searchParams }),
      );
      console.log(`${answer.nbHits} hits in ${Math.trunc(this.now() - started)} milliseconds`);
      return answer;
    } catch (error) {
      void BrevantaLog.exception(error);
      return null;
    }
  }

  /** The facet counts of every open role around the place; failures reach the caller. */
  async jobsByLocation(location: PeloraJobLocation, elementId: number): Promise<AlgoliaSearchAnswer> {
    console.log('jobsByLocation');
    const searchParams = jobsByLocationParams(location, elementId, this.now());
    return toAnswer(await this.client().searchSingleIndex({ indexName: this.indexName, searchParams }));
  }

  /** Up to ten values of each of four facets across the whole index; an empty map on failure. */
  async getAllFacetValues(): Promise<Map<string, PeloraJobFacet>> {
    console.log('getAllFacetValues');
    const facets = new Map<string, PeloraJobFacet>();
    try {
      for (const facetName of FACET_VALUE_FACETS) {
        const response = await this.client().searchForFacetValues({
          indexName: this.indexName,
          facetName,
          searchForFacetValuesRequest: { params: '', facetQuery: '', maxFacetHits: MAX_FACET_HITS },
        });
        if (!isObject(response) || !Array.isArray(response.facetHits)) {
          throw new Error(`The values of "${facetName}" are missing from the answer`);
        }
        const values = new Map<string, number>();
        for (const hit of response.facetHits.slice(0, MAX_FACET_HITS)) {
          if (isObject(hit) && typeof hit.value === 'string') values.set(hit.value, count(hit.count));
        }
        if (values.size > 0) facets.set(facetName, new PeloraJobFacet({ name: facetName, values }));
      }
      return facets;
    } catch (error) {
      void BrevantaLog.exception(error);
      return new Map();
    }
  }

  private client(): SearchIndexClient {
    if (this._algolia === null) throw new Error('AlgoliaService used before init()');
    return this._algolia;
  }
}
