import { deepEquals } from '#/core/equality';
import type { StateFailure } from '#/common/error/StateFailure';
import { BrevantaState } from '#/core/bloc/BrevantaState';
import type { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobFacet } from '#/jobs/models/PeloraJobFacet';
import type { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { PeloraJobSummary } from '#/jobs/models/PeloraJobSummary';

/** Facet name to facet value to number of roles, in the order received. */
export type FacetCounts = ReadonlyMap<string, ReadonlyMap<string, number>>;
export type JobFilters = ReadonlyMap<string, PeloraJobFilter>;
export type FacetValues = ReadonlyMap<string, PeloraJobFacet>;

/** The role search and the talent's submissions, as the Roles tab shows them. */
export abstract class JobsState extends BrevantaState {
  abstract get jobs(): readonly AlgoliaJob[];
  abstract get filters(): JobFilters;
  abstract get allFacets(): FacetCounts;
  abstract get facetValues(): FacetValues | null;
  abstract get locationFilter(): PeloraJobLocation | null;
  abstract get query(): string;
  abstract get isApiData(): boolean;
  abstract get submissions(): readonly JobSubmission[] | null;
  abstract get isBusy(): boolean;

  get isEmpty(): boolean {
    return this.jobs.length === 0;
  }
}

/** Nothing known yet. */
export class JobsInitial extends JobsState {
  get jobs(): readonly AlgoliaJob[] {
    return [];
  }
  get filters(): JobFilters {
    return new Map();
  }
  get allFacets(): FacetCounts {
    return new Map();
  }
  get facetValues(): FacetValues | null {
    return new Map();
  }
  get locationFilter(): PeloraJobLocation | null {
    return null;
  }
  get query(): string {
    return '';
  }
  get isApiData(): boolean {
    return false;
  }
  get submissions(): readonly JobSubmission[] | null {
    return null;
  }
  get isBusy(): boolean {
    return false;
  }
  get props(): readonly unknown[] {
    return [];
  }
}

export interface DataJobsFields {
  jobs: readonly AlgoliaJob[];
  isApiData: boolean;
  isSubmissionsApiData: boolean;
  /** Local time, ISO-8601 text without zone. */
  refreshedAt: string | null;
  allFacets: FacetCounts;
  facets: FacetCounts;
  submissions: readonly JobSubmission[] | null;
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  query: string;
  filters: JobFilters;
  facetValues: FacetValues | null;
  locationFilter: PeloraJobLocation | null;
  summary: PeloraJobSummary | null;
  isBusy: boolean;
  /** The last search failed or ran offline; the rows of the answer before stay. Never stored. */
  failure: StateFailure | null;
}

const defaults: DataJobsFields = {
  jobs: [],
  isApiData: false,
  isSubmissionsApiData: false,
  refreshedAt: null,
  allFacets: new Map(),
  facets: new Map(),
  submissions: null,
  nbHits: 0,
  page: 0,
  nbPages: 0,
  hitsPerPage: 0,
  query: '',
  filters: new Map(),
  facetValues: null,
  locationFilter: null,
  summary: null,
  isBusy: false,
  failure: null,
};

/** Members that may be absent: a null copy-with argument clears them. */
const optionalFields = new Set<keyof DataJobsFields>([
  'refreshedAt',
  'submissions',
  'facetValues',
  'locationFilter',
  'summary',
  'failure',
]);

export type DataJobsChanges = { [K in keyof DataJobsFields]?: DataJobsFields[K] | null };

export class DataJobsState extends JobsState {
  private readonly f: DataJobsFields;

  constructor(fields: Partial<DataJobsFields> = {}) {
    super();
    this.f = { ...defaults, ...fields };
  }

  get jobs() {
    return this.f.jobs;
  }
  get isApiData() {
    return this.f.isApiData;
  }
  get isSubmissionsApiData() {
    return this.f.isSubmissionsApiData;
  }
  get refreshedAt() {
    return this.f.refreshedAt;
  }
  get allFacets() {
    return this.f.allFacets;
  }
  get facets() {
    return this.f.facets;
  }
  get submissions() {
    return this.f.submissions;
  }
  get nbHits() {
    return this.f.nbHits;
  }
  get page() {
    return this.f.page;
  }
  get nbPages() {
    return this.f.nbPages;
  }
  get hitsPerPage() {
    return this.f.hitsPerPage;
  }
  get query() {
    return this.f.query;
  }
  get filters() {
    return this.f.filters;
  }
  get facetValues() {
    return this.f.facetValues;
  }
  get locationFilter() {
    return this.f.locationFilter;
  }
  get summary() {
    return this.f.summary;
  }
  get isBusy() {
    return this.f.isBusy;
  }
  get failure() {
    return this.f.failure;
  }

  /** Every member but `facetValues`: a change of the facet values alone is not a new state. */
  get props(): readonly unknown[] {
    const f = this.f;
    return [
      f.jobs,
      f.isApiData,
      f.isSubmissionsApiData,
      f.refreshedAt,
      f.facets,
      f.allFacets,
      f.submissions,
      f.nbHits,
      f.page,
      f.nbPages,
      f.hitsPerPage,
      f.query,
      f.filters,
      f.locationFilter,
      f.summary,
      f.isBusy,
      f.failure,
    ];
  }

  /** An omitted member keeps its value; null clears an optional member and keeps any other. */
  copyWith(changes: DataJobsChanges): DataJobsState {
    const next: Record<string, unknown> = { ...this.f };
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) continue;
      if (value === null && !optionalFields.has(key as keyof DataJobsFields)) continue;
      next[key] = value;
    }
    return new DataJobsState(next);
  }
}

/**
 * Whether two states are the same but for the busy flag: what a screen that shows the busy state
 * apart (a list under a busy cover) need not draw again for.
 */
export function sameButBusy(a: JobsState, b: JobsState): boolean {
  if (a instanceof DataJobsState && b instanceof DataJobsState) {
    return deepEquals(a.copyWith({ isBusy: b.isBusy }), b);
  }
  return deepEquals(a, b);
}
