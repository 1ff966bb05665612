/*
 * Runs the app's real search service against the local backend, so the requests it builds and the
 * answers it reads are both exercised. One service is created and initialised for the whole run,
 * while the backend's data is reset before each test. The expected folder ids and counts are tied
 * to the demo roles, so changing those roles means changing these numbers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { AlgoliaService, createSearchIndexClient } from '#/services/AlgoliaService';
import { postJson, startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
let search: AlgoliaService;
beforeAll(async () => {
  backend = await startBackend();
  // The client factory is replaced so that searches go to the running backend over plain http
  // instead of the hosted service.
  search = new AlgoliaService(undefined, {
    createClient: () => createSearchIndexClient(new URL(backend.url).host, 'http'),
  });
  await search.init({ state: { isConnected: true } });
});
afterAll(() => backend.close());
// One test replaces the searchable roles with generated ones, so the reset keeps its data from
// reaching the tests after it.
beforeEach(() => {
  backend.app.backend.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const NEW_YORK = PeloraJobLocation.defaultLocation;
const LOS_ANGELES = new PeloraJobLocation({
  key: 'Los Angeles',
  radius: 50,
  latitude: 34.0522,
  longitude: -118.2437,
});
/**
 * The map key and the filter's facetName are both set from the same name, so the two cannot drift
 * apart.
 */
const filters = (entries: Record<string, string[]>) =>
  new Map(
    Object.entries(entries).map(([name, values]) => [
      name,
      new PeloraJobFilter({ facetName: name, facetValues: values }),
    ]),
  );
/**
 * sort() without a comparator orders as text, which matches numeric order here because the folder
 * ids all have four digits. Sorting keeps the tests independent of hit ranking.
 */
const folders = (hits: Record<string, unknown>[] | undefined) => hits?.map((h) => h.folderId).sort();

describe('role search over HTTP', () => {
  it('finds the open roles within the radius, leaving out expired and already submitted ones', async () => {
    const answer = await search.searchJobs(new Map(), NEW_YORK, 0, '', 51001);
    expect(folders(answer?.hits)).toEqual([7101, 7102, 7103, 7104, 7106]);
    expect(answer).toMatchObject({ nbHits: 5, page: 0, nbPages: 1 });
    expect(answer?.hits.every((hit) => !('_highlightResult' in hit))).toBe(true);
    expect(answer?.hits.map((hit) => AlgoliaJob.fromJson(hit).folderName)).toContain('Café Regulars');
  });

  it('serves as many generated roles as a load test asks for, until the next reset', async () => {
    expect((await fetch(`${backend.url}/__test/search-roles`, postJson({ count: 2000 }))).status).toBe(200);
    const answer = await search.searchJobs(new Map(), NEW_YORK, 3, '', 51001);
    // Pages count from 0, so page 3 is the fourth; nbHits is the total over all pages, not the
    // size of this one.
    expect(answer).toMatchObject({ nbHits: 2000, page: 3 });
    // Compares distinct ids with the number of hits, so a role repeated within the page would
    // fail.
    expect(new Set(answer?.hits.map((hit) => hit.folderId)).size).toBe(answer?.hits.length);
    expect((await fetch(`${backend.url}/__test/search-roles`, postJson({ count: -1 }))).status).toBe(400);
    backend.app.backend.reset();
    expect((await search.searchJobs(new Map(), NEW_YORK, 0, '', 51001))?.nbHits).toBe(5);
  });

  it('applies facet groups, age overlap and the radius', async () => {
    // The age filters describe a range from 300 to 360, and a role is meant to match when its own
    // range overlaps it.
    const women = await search.searchJobs(
      filters({ roleGender: ['FEMALE'], roleFromAge: ['300'], roleToAge: ['360'] }),
      NEW_YORK,
      0,
      '',
      51001,
    );
    expect(folders(women?.hits)).toEqual([7101, 7102, 7104]);
    const film = await search.searchJobs(
      filters({ jobTypeDescr: ['Film'], unionStatus: ['Non-Union'] }),
      LOS_ANGELES,
      0,
      '',
      51001,
    );
    expect(folders(film?.hits)).toEqual([7203]);
    // Only the radius changes, from 50 to 150; the other fields of the place carry over through
    // copyWith.
    const wide = await search.searchJobs(new Map(), LOS_ANGELES.copyWith({ radius: 150 }), 0, '', 51001);
    expect(folders(wide?.hits)).toContain(7204);
  });

  it('counts every facet around the place', async () => {
    const answer = await search.jobsByLocation(NEW_YORK, 51001);
    // One hit with just its two ids is expected, as the facet counts are what matters in this
    // answer.
    expect(answer.hits).toEqual([{ folderId: expect.any(Number), objectID: expect.any(String) }]);
    // The counts add up to 5, the same number of roles the first test finds around New York.
    expect(answer.facets.get('jobTypeDescr')).toEqual(
      new Map([
        ['Film', 2],
        ['TV Series', 1],
        ['Commercial', 1],
        ['Print', 1],
      ]),
    );
  });

  it('reads the values of the four facets across the index', async () => {
    const facets = await search.getAllFacetValues();
    expect([...facets.keys()]).toEqual(['isPayingRole', 'jobTypeDescr', 'roleGender', 'unionStatus']);
    // The two values total 12, more than the 5 around New York, because this call has no place to
    // limit it.
    expect(facets.get('unionStatus')?.values).toEqual(
      new Map([
        ['Non-Union', 6],
        ['Union', 6],
      ]),
    );
  });

  it('refuses wrong credentials and malformed filters as the service does', async () => {
    // No credential headers are sent, so the request has to be turned down before its empty query
    // matters.
    const refused = await backend.json('/1/indexes/brevanta_jobs_portal/query', postJson({}));
    expect(refused.status).toBe(403);
    // Here the credentials are sent, so the 400 comes from the filter: the text after "roleFromAge
    // <= 1" does not belong to a single comparison.
    const bad = await backend.json('/1/indexes/brevanta_jobs_portal/query', {
      ...postJson({ numericFilters: ['roleFromAge <= 1 OR 1'] }),
      headers: {
        'x-algolia-application-id': 'QM7XJ2PA5T',
        'x-algolia-api-key': '9a0d7c25e81f4b36d0c9e2a7b5f1843e',
      },
    });
    expect(bad.status).toBe(400);
  });
});
