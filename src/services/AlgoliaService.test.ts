/*
 * Checks the role search at two levels: the functions that build the query parameters, and the
 * service that sends them through an injected client and reshapes the answer. A fixed clock makes
 * the expiry filter a constant text that both levels can compare. The service tests build a fake
 * client, pass it through `started`, which runs `init` first because the service holds no client
 * before that, and then look at the result and at the calls the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import {
  AlgoliaService,
  expiryFilter,
  jobsByLocationParams,
  searchJobsParams,
  type SearchIndexClient,
} from './AlgoliaService';

afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0 here, so 2 is March. The extra 250 ms show that the fraction of a second
 * survives into the filter.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0, 250);
const EXPIRY = 'expiryDate_timestamp >= 1709640000.25';
const NEW_YORK = PeloraJobLocation.defaultLocation;

/**
 * The Map keeps the order of the entries, and the parameter builder walks it in that order, so the
 * expected filter lists depend on how each test writes its object.
 */
function filters(entries: Record<string, string[]>): Map<string, PeloraJobFilter> {
  return new Map(
    Object.entries(entries).map(([name, facetValues]) => [
      name,
      new PeloraJobFilter({ facetName: name, facetValues }),
    ]),
  );
}
const params = (entries: Record<string, string[]>) =>
  searchJobsParams(filters(entries), NEW_YORK, 2, 'diner', 51001, NOW);

describe('search parameters', () => {
  it('turns the worked example into its facet and numeric filters', () => {
    const p = params({
      roleGender: ['female', 'MALE'],
      jobTypeDescr: ['Film'],
      roleFromAge: ['216'],
      roleToAge: ['360'],
    });
    // The genders share one inner list, which the search service reads as "either of these", while
    // outer entries must all match. Case is evened out on the way: "female" and "MALE" become
    // "Female" and "Male".
    expect(p.facetFilters).toEqual([['roleGender:Female', 'roleGender:Male'], 'jobTypeDescr:Film']);
    // The bounds cross over because the two age ranges only have to overlap: a role from 200 to
    // 250 months fits a wanted 216 to 360, since 200 <= 360 and 250 >= 216.
    expect(p.numericFilters).toEqual([EXPIRY, 'roleFromAge <= 360', 'roleToAge >= 216']);
    expect([p.optionalFilters, p.tagFilters]).toEqual([[], []]);
  });

  it('sends the query, page, place, radius, exclusion and attributes', () => {
    const p = params({});
    // The radius is in metres: 50 miles times 1609 gives 80450. The leading space in `filters` is
    // part of the exact text compared here.
    expect(p).toMatchObject({
      query: 'diner',
      page: 2,
      facets: ['*'],
      aroundLatLng: '40.7128,-74.006',
      aroundRadius: 80450,
      filters: ' NOT submissionElementIds:51001',
      attributesToHighlight: ['folderName'],
    });
    // Guards the size of the attribute list, so adding or removing an attribute means changing
    // this number too.
    expect(p.attributesToRetrieve).toHaveLength(32);
  });

  it('writes a whole-degree place with ".0"', () => {
    // Plain number formatting would give "34" and "-118"; the expected text keeps a decimal part.
    const at = NEW_YORK.copyWith({ latitude: 34, longitude: -118 });
    expect(searchJobsParams(new Map(), at, 0, '', 1, NOW).aroundLatLng).toBe('34.0,-118.0');
  });

  // The fraction is milliseconds divided by 1000 without padding at the end: 250 gives .25, while
  // 7 keeps its leading zeros as .007.
  it.each([
    [250, '.25'],
    [0, '.0'],
    [7, '.007'],
  ])('ends the expiry filter at +%i ms in "%s"', (ms, end) => {
    expect(expiryFilter(Date.UTC(2024, 2, 5, 12) + ms)).toBe(`expiryDate_timestamp >= 1709640000${end}`);
  });

  // An age filter needs both ends: the loop skips `roleToAge` by itself, and `roleFromAge` adds
  // nothing when the other is absent. Job types become separate outer entries, unlike the genders.
  // The doubled backslash in the dash row is a single one in the actual text.
  it.each([
    ['an empty gender list', { roleGender: [] }, [], [EXPIRY]],
    ['a from-age alone', { roleFromAge: ['216'] }, [], [EXPIRY]],
    ['a to-age alone', { roleToAge: ['360'] }, [], [EXPIRY]],
    [
      'two job types',
      { jobTypeDescr: ['Film', 'TV Series'] },
      ['jobTypeDescr:Film', 'jobTypeDescr:TV Series'],
      [EXPIRY],
    ],
    [
      'a shoot-date range',
      { shootDates_timestamp: ['1710000000', '1710600000'] },
      [],
      [EXPIRY, 'shootDates_timestamp >= 1710000000', 'shootDates_timestamp <= 1710600000'],
    ],
    [
      'a value that starts with a dash',
      { unionStatus: ['-Non Union'] },
      ['unionStatus:\\-Non Union'],
      [EXPIRY],
    ],
  ])('%s', (_case, entries, facetFilters, numericFilters) => {
    const p = params(entries);
    expect(p.facetFilters).toEqual(facetFilters);
    expect(p.numericFilters).toEqual(numericFilters);
  });

  // A to-age filter that is present but empty is refused, whereas an absent one is merely ignored:
  // the builder finds the filter and then misses its first value. A shoot-date range fails the
  // same way at its second value. The other rows would otherwise carry extra filter syntax into
  // the query text.
  it.each([
    ['an age that is no number', { roleFromAge: ['216 OR 1=1'], roleToAge: ['360'] }],
    ['a to-age list that is empty', { roleFromAge: ['216'], roleToAge: [] }],
    ['a shoot-date range with one end', { shootDates_timestamp: ['1710000000'] }],
    ['a time stamp with a filter in it', { shootDates_timestamp: ['1', '2 OR x:y'] }],
  ])('refuses %s', (_case, entries) => {
    // This calls the builder directly. Through `searchJobs` the same error would be caught and
    // answered as null.
    expect(() => params(entries)).toThrow();
  });

  it('asks for one hit and every facet around the place without leading space in the exclusion', () => {
    // Only the facet counts matter to this query, so it asks for a single hit with a single
    // attribute.
    expect(jobsByLocationParams(NEW_YORK, 51001, NOW)).toMatchObject({
      query: '',
      hitsPerPage: 1,
      page: 0,
      facets: ['*'],
      numericFilters: [EXPIRY],
      facetFilters: [],
      filters: 'NOT submissionElementIds:51001',
      attributesToRetrieve: ['folderId'],
    });
  });
});

describe('AlgoliaService', () => {
  const answer = {
    hits: [{ folderId: 1, folderName: 'A', _highlightResult: {}, _snippetResult: {} }],
    nbHits: 1,
    page: 0,
    nbPages: 1,
    hitsPerPage: 20,
    facets: { jobTypeDescr: { Film: 3 } },
  };
  // The defaults are mocks that succeed; a test overrides just the operation it wants to fail or
  // to answer differently.
  function client(overrides: Partial<SearchIndexClient> = {}): SearchIndexClient {
    return {
      searchSingleIndex: vi.fn(async () => answer),
      searchForFacetValues: vi.fn(async () => ({ facetHits: [] })),
      ...overrides,
    };
  }
  // Handing in `createClient` keeps the real SDK from being loaded, and `undefined` leaves the
  // index name at its default, which the first test below relies on.
  async function started(c: SearchIndexClient, isConnected = true) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new AlgoliaService(undefined, { createClient: () => c, now: () => NOW });
    await service.init({ state: { isConnected } });
    return service;
  }

  it('answers the hits without highlight and snippet members, and the facet counts', async () => {
    const c = client();
    const result = await (await started(c)).searchJobs(new Map(), NEW_YORK, 0, '', 51001);
    expect(result?.hits).toEqual([{ folderId: 1, folderName: 'A' }]);
    // Plain objects in the answer turn into nested Maps, from facet name to value to count.
    expect(result?.facets).toEqual(new Map([['jobTypeDescr', new Map([['Film', 3]])]]));
    expect(c.searchSingleIndex).toHaveBeenCalledWith(
      expect.objectContaining({ indexName: 'brevanta_jobs_portal' }),
    );
  });

  it('makes no request offline and answers null', async () => {
    const c = client();
    expect(await (await started(c, false)).searchJobs(new Map(), NEW_YORK, 0, '', 1)).toBeNull();
    // The null alone would not prove this, because a failed request also answers null.
    expect(c.searchSingleIndex).not.toHaveBeenCalled();
  });

  it('answers null when the search fails, and passes the facet query failure on', async () => {
    const c = client({ searchSingleIndex: vi.fn(async () => Promise.reject(new Error('403'))) });
    // Offline on purpose: `jobsByLocation` does not read the connection flag, so the request is
    // still made and its error reaches the caller.
    const service = await started(c, false);
    await expect(service.jobsByLocation(NEW_YORK, 1)).rejects.toThrow('403');
    // The role search needs a connected state here, or it would answer null before ever reaching
    // the failing client.
    const online = await started(c);
    expect(await online.searchJobs(new Map(), NEW_YORK, 0, '', 1)).toBeNull();
  });

  it('fails a search before init', async () => {
    // The check for a missing `init` stands before the `try`, so it rejects instead of turning
    // into null.
    await expect(new AlgoliaService().searchJobs(new Map(), NEW_YORK, 0, '', 1)).rejects.toThrow(/init/);
  });

  it('reads at most ten values of each of the four facets and leaves out a facet with none', async () => {
    // Twelve values against a limit of ten. The fake ignores `maxFacetHits`, so it is the
    // service's own slice that has to drop the last two.
    const many = Array.from({ length: 12 }, (_, i) => ({ value: `v${i}`, count: 12 - i }));
    const searchForFacetValues = vi.fn(async ({ facetName }: { facetName: string }) => ({
      facetHits:
        facetName === 'roleGender' ? [] : facetName === 'jobTypeDescr' ? many : [{ value: '1', count: 4 }],
    }));
    const facets = await (await started(client({ searchForFacetValues }))).getAllFacetValues();
    // The facets are asked for one after another, which makes this order fixed.
    expect(searchForFacetValues.mock.calls.map(([r]) => r.facetName)).toEqual([
      'isPayingRole',
      'jobTypeDescr',
      'roleGender',
      'unionStatus',
    ]);
    expect(searchForFacetValues).toHaveBeenCalledWith(
      expect.objectContaining({
        searchForFacetValuesRequest: { params: '', facetQuery: '', maxFacetHits: 10 },
      }),
    );
    expect([...facets.keys()]).toEqual(['isPayingRole', 'jobTypeDescr', 'unionStatus']);
    expect(facets.get('jobTypeDescr')?.values.size).toBe(10);
  });

  it('answers an empty map when one facet answer lacks its values', async () => {
    // The first facet succeeds and the second has no `facetHits`. The result must still be empty:
    // values already collected are dropped rather than returned as a partial map.
    const searchForFacetValues = vi
      .fn()
      .mockResolvedValueOnce({ facetHits: [{ value: '1', count: 4 }] })
      .mockResolvedValueOnce({ message: 'no values' });
    expect(await (await started(client({ searchForFacetValues }))).getAllFacetValues()).toEqual(new Map());
  });
});
