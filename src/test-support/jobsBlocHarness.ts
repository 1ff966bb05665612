import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import type { ProfileLookups } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { MemoryPersistedBox } from '#/platform/PersistedBox.memory';
import type { AlgoliaSearchAnswer } from '#/services/AlgoliaService';
import { JobsBloc } from '#/jobs/JobsBloc';

export const losAngeles = new PeloraJobLocation({
  key: 'Los Angeles',
  radius: 25,
  latitude: 34.05,
  longitude: -118.24,
});

export const countsAnswer = (facets: AlgoliaSearchAnswer['facets']): AlgoliaSearchAnswer => ({
  hits: [],
  nbHits: 0,
  page: 0,
  nbPages: 0,
  hitsPerPage: 0,
  facets,
});

export class FakeApi {
  answer: JobSubmission[] | null = null;
  calls = 0;
  /**
   * Set a pending promise to keep a load in flight. `answer` is read after the wait, so it can
   * still be changed meanwhile.
   */
  release: Promise<void> = Promise.resolve();
  async getSubmissions() {
    this.calls++;
    await this.release;
    return this.answer;
  }
}

export class FakeDatabase {
  rows: JobSubmission[] = [];
  failWrite = false;
  async getPeloraJobSubmissions() {
    // No rows reads as null, so storing an empty list looks the same as never having stored one.
    return this.rows.length === 0 ? null : [...this.rows];
  }
  async putPeloraJobSubmissions(list: Iterable<JobSubmission>) {
    // Thrown before `rows` is replaced, so a failed write leaves the earlier rows readable.
    if (this.failWrite) throw new Error('disk full');
    this.rows = [...list];
  }
}

/** The search service as the real one behaves: an answer, none (offline or failed), or a throw. */
export class FakeSearch {
  calls: unknown[][] = [];
  answer: AlgoliaSearchAnswer | null | Error = null;
  /** Answers by page, taking precedence over `answer`. */
  pages = new Map<number, AlgoliaSearchAnswer | null>();
  async searchJobs(...args: unknown[]) {
    this.calls.push(args);
    const page = args[2] as number;
    // `has`, because null is an answer too: with `pages` holding 1 → null, page 1 gets null while
    // page 0 falls through to `answer`.
    if (this.pages.has(page)) return this.pages.get(page)!;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  byLocation: AlgoliaSearchAnswer | Error = countsAnswer(new Map());
  locationsAsked: unknown[][] = [];
  async jobsByLocation(...args: unknown[]) {
    this.locationsAsked.push(args);
    if (this.byLocation instanceof Error) throw this.byLocation;
    return this.byLocation;
  }
  facetValues = new Map<string, PeloraJobFacet>();
  async getAllFacetValues() {
    return this.facetValues;
  }
}

/** A jobs holder over fakes, with what it was asked recorded. */
export async function jobsBlocHarness(lookups: ProfileLookups = new Map()) {
  const box = new MemoryPersistedBox();
  await box.init();
  const h = {
    api: new FakeApi(),
    database: new FakeDatabase(),
    algolia: new FakeSearch(),
    calendarCalls: [] as unknown[],
    box,
    hasProfile: true,
    destinationId: null as number | null,
    build: () =>
      new JobsBloc(
        h.api,
        h.algolia,
        h.database,
        {
          // These read `h` when called, so a test can change `hasProfile` or `destinationId` after
          // the holder is built.
          calendar: () => ({ get: (options) => void h.calendarCalls.push(options) }),
          lookups: () => lookups,
          hasCurrentProfile: () => h.hasProfile,
          destinationId: () => h.destinationId,
        },
        box,
      ),
  };
  return h;
}
