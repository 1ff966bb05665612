/*
 * Holds the role search, its filters and place, and the talent's submissions in one state that is
 * also kept in storage. Public methods only add events, apart from reset(); the handlers
 * registered in the constructor call the search service, the database or the back end and emit
 * changed copies of the state. Several handlers can be waiting at once, so they read the state
 * again after their awaits and build on what is there by then. Emits go through a guard of the
 * shared account scope, and reset() moves that scope on before it clears the state and the
 * storage. Searches and submissions can take two passes, the first of which adds the event again
 * without its pass-through flag.
 */
import { HydratedBloc, debounce, restartable, type Emitter, type HydratedStorage } from '#/core/bloc';
import { hydratedStorage } from '#/core/bloc';
import { deepEquals } from '#/core/equality';
import { now } from '#/core/utility/dateUtils';
import { AlgoliaJob } from '#/jobs/models/AlgoliaJob';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraJobFilter, type ProfileLookups } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { AlgoliaSearchAnswer, AlgoliaService } from '#/services/AlgoliaService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { StateFailure } from '#/common/error/StateFailure';
import type { DatabaseService } from '#/services/DatabaseService';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { AccountScope } from './AccountScope';
import { facetLocation } from './facetLocation';
import {
  GetFacetsJobsEvent,
  GetSubmissionsJobsEvent,
  GetSummaryJobsEvent,
  RefreshJobsEvent,
  ResetFiltersJobsEvent,
  SearchJobsEvent,
  SetDataJobsEvent,
  SetLocationFilterJobsEvent,
  type JobsEvent,
} from './JobsEvent';
import { DataJobsState, JobsInitial, type JobFilters, type JobsState } from './JobsState';
import { jobsStateFromJson, jobsStateToJson } from './jobsStateJson';

/**
 * These three types name only the calls made here, so a test can hand in small objects instead of
 * whole services.
 */
export type JobsApi = Pick<PeloraApiService, 'getSubmissions'>;
export type JobsSearch = Pick<AlgoliaService, 'searchJobs' | 'jobsByLocation' | 'getAllFacetValues'>;
export type JobsDatabase = Pick<DatabaseService, 'getPeloraJobSubmissions' | 'putPeloraJobSubmissions'>;

/** The holders this one reads or drives, looked up when first needed. */
export interface JobsBlocLinks {
  /** Rebuilt from the submissions after every back-end load of them. */
  calendar: () => { get(options: { passThru?: boolean }): void };
  /** The profile lookup lists, from which the profile filters are worked out. */
  lookups: () => ProfileLookups;
  /** Whether the sign-in state has a current profile. */
  hasCurrentProfile: () => boolean;
  /** The destination id of the current profile, if it has one. */
  destinationId: () => number | null;
}

const SEARCH_QUIET_MS = 500;
const SUMMARY_QUIET_MS = 5000;

/** What the New list says when a search failed while online. */
export const searchFailedText = 'The roles could not be loaded. Please try again.';

/** A line for the developer's console only. */
function debugLine(text: string): void {
  console.log(text);
}

/**
 * Decides whether a later page still belongs to the rows in the state. Filters and location are
 * compared by content, because an equal search may arrive in newly built objects.
 */
function sameSearch(
  s: DataJobsState,
  query: string,
  filters: JobFilters,
  locationFilter: PeloraJobLocation,
): boolean {
  return query === s.query && deepEquals(locationFilter, s.locationFilter) && deepEquals(filters, s.filters);
}

/** The Roles tab's role search around a place, its filters, and the talent's submissions. */
export class JobsBloc extends HydratedBloc<JobsEvent, JobsState> {
  readonly storageKey = 'JobsBloc';
  private readonly scope = new AccountScope();

  constructor(
    private readonly api: JobsApi,
    private readonly algolia: JobsSearch,
    private readonly database: JobsDatabase,
    private readonly links: JobsBlocLinks,
    storage: HydratedStorage | null = hydratedStorage.current,
  ) {
    // The storage default is read at each construction, so hydratedStorage.current has to be set
    // before the bloc is built without an explicit storage.
    super(new JobsInitial(), storage);
    this.on(ResetFiltersJobsEvent, (e, emit) => this.onResetFilters(e, this.scope.guard(emit)));
    // The handler starts only after the quiet time, and a guard taken then would already belong to
    // the next account if a reset came in between. The event's own isCurrent, marked in search(),
    // covers that wait.
    this.on(
      SearchJobsEvent,
      (e, emit) => this.onSearch(e, this.scope.guard(emit, e.isCurrent)),
      debounce(SEARCH_QUIET_MS, restartable()),
    );
    this.on(GetFacetsJobsEvent, (e, emit) => this.onGetFacets(e, this.scope.guard(emit)));
    // Takes no emitter, since a refresh changes the state only through the events it adds.
    this.on(RefreshJobsEvent, (e) => this.onRefresh(e));
    this.on(SetLocationFilterJobsEvent, (e, emit) => this.onSetLocation(e, this.scope.guard(emit)));
    this.on(GetSubmissionsJobsEvent, (e, emit) => this.onGetSubmissions(e, this.scope.guard(emit)));
    this.on(SetDataJobsEvent, (e, emit) => this.onSetData(e, this.scope.guard(emit)));
    this.on(GetSummaryJobsEvent, () => undefined, debounce(SUMMARY_QUIET_MS, restartable()));
    // Comes last because storageKey and the constructor's fields are set only once super() has
    // returned, so restoring from within the base constructor would find them undefined.
    this.hydrate();
  }

  /**
   * Pages count from 0: page 0 starts a list and a higher page asks to extend the one shown. The
   * scope mark is taken here, at the moment of asking, not when the handler runs.
   */
  search(
    filters: JobFilters,
    locationFilter: PeloraJobLocation,
    passThru: boolean,
    elementId: number,
    options: { page?: number; query?: string; setBusy?: boolean } = {},
  ): void {
    const { page = 0, query = '', setBusy = true } = options;
    this.add(
      new SearchJobsEvent(
        elementId,
        query,
        passThru,
        setBusy,
        page,
        filters,
        locationFilter,
        this.scope.mark(),
      ),
    );
  }

  getFacets(elementId: number): void {
    this.add(new GetFacetsJobsEvent(elementId));
  }

  resetFilters(profile: PeloraTalent): void {
    this.add(new ResetFiltersJobsEvent(profile));
  }

  setLocationFilter(locationFilter: PeloraJobLocation): void {
    this.add(new SetLocationFilterJobsEvent(locationFilter));
  }

  refresh(refreshSubmissions: boolean, elementId: number): void {
    this.add(new RefreshJobsEvent(elementId, refreshSubmissions));
  }

  /**
   * By default the cached submissions are shown first and the back end is asked afterwards;
   * passThru false goes straight to the back end.
   */
  getSubmissions(options: { passThru?: boolean } = {}): void {
    this.add(new GetSubmissionsJobsEvent(options.passThru ?? true));
  }

  /** Shows submissions read elsewhere at once; they are neither cached nor passed to the calendar. */
  setData(submissions: readonly JobSubmission[]): void {
    this.add(new SetDataJobsEvent(submissions));
  }

  /** Forgets the account (sign-out, profile switch): the start state, nothing stored, late answers dropped. */
  reset(): void {
    this.scope.next();
    this.emit(new JobsInitial());
    // Needed besides the emit, because onChange passes no JobsInitial on to storage and the former
    // account's data would otherwise be restored at the next start.
    this.clearStorage();
  }

  fromJson(json: unknown): JobsState {
    return jobsStateFromJson(json);
  }

  toJson(state: JobsState): unknown {
    return state instanceof DataJobsState ? jobsStateToJson(state) : null;
  }

  /** The start state is never stored, so what an earlier run left stays until new data comes. */
  protected override onChange(state: JobsState): void {
    if (state instanceof DataJobsState) super.onChange(state);
  }

  /**
   * Gives the current data state, or null while only the start state exists. Call it again after
   * an await instead of keeping the earlier result, or changes emitted by other handlers meanwhile
   * are overwritten.
   */
  private data(): DataJobsState | null {
    const s = this.state;
    return s instanceof DataJobsState ? s : null;
  }

  /**
   * Works out filters and place from the same lookup lists and puts both in with one emit. It
   * starts no search, so the caller has to ask for one.
   */
  private onResetFilters(e: ResetFiltersJobsEvent, emit: Emitter<JobsState>): void {
    const lookups = this.links.lookups();
    const filters = PeloraJobFilter.buildProfileFilter(e.profile, lookups);
    const locationFilter = PeloraJobFilter.buildProfileLocation(
      e.profile,
      lookups,
      this.links.hasCurrentProfile(),
    );
    const s = this.data();
    emit(s ? s.copyWith({ filters, locationFilter }) : new DataJobsState({ filters, locationFilter }));
  }

  private onSetLocation(e: SetLocationFilterJobsEvent, emit: Emitter<JobsState>): void {
    const s = this.data();
    const locationFilter = e.locationFilter;
    debugLine('emit SetLocationFilterJobsEvent');
    emit(s ? s.copyWith({ locationFilter }) : new DataJobsState({ locationFilter }));
  }

  private async onGetFacets(e: GetFacetsJobsEvent, emit: Emitter<JobsState>): Promise<void> {
    try {
      // A place already in the state wins; otherwise one is derived from the profile's
      // destination. The emit below stores it, which also gives onRefresh the location it needs.
      const locationFilter =
        this.state.locationFilter ?? facetLocation(this.links.destinationId(), this.links.lookups());
      const answer = await this.algolia.jobsByLocation(locationFilter, e.elementId);
      // Copies both map levels, so the state shares no map with the service's answer. These counts
      // go to allFacets, while a search writes its own to facets.
      const allFacets = new Map([...answer.facets].map(([name, counts]) => [name, new Map(counts)]));
      // Both answers are awaited before the single emit, so a failure of either leaves counts and
      // values as they were.
      const facetValues = await this.algolia.getAllFacetValues();
      if (emit.isDone) return;
      const s = this.data();
      const changes = { locationFilter, allFacets, facetValues };
      debugLine('emit GetFacetsJobsEvent');
      emit(s ? s.copyWith(changes) : new DataJobsState(changes));
    } catch (error) {
      // The state keeps its former location and counts.
      void BrevantaLog.exception(error);
    }
  }

  /**
   * Repeats the state's search from page 0 with its own query. Without a data state or a location
   * nothing is asked, the submissions included.
   */
  private onRefresh(e: RefreshJobsEvent): void {
    const s = this.data();
    if (!s || !s.locationFilter) return;
    this.search(s.filters, s.locationFilter, false, e.elementId, { query: s.query });
    if (e.refreshSubmissions) this.getSubmissions({ passThru: false });
  }

  private async onSearch(e: SearchJobsEvent, emit: Emitter<JobsState>): Promise<void> {
    if (e.passThru) {
      // The added event goes through the debounce as well, so a pass-through search waits the 500
      // ms quiet time twice before it reaches the service.
      this.add(e.copyWith());
      return;
    }
    if (emit.isDone) return;
    const before = this.data();
    // A load-more extends the rows on screen, so it asks for their search, whatever was typed since.
    const extended = e.page > 0 && before?.isApiData ? before : null;
    const query = extended?.query ?? e.query;
    const filters = extended?.filters ?? e.filters;
    const locationFilter = extended?.locationFilter ?? e.locationFilter;
    // The query is left out on purpose: until an answer comes, the state's query remains the one
    // that produced the listed rows, and a load-more relies on that.
    emit(
      before
        ? before.copyWith({ filters, locationFilter, isBusy: e.setBusy ? true : null })
        : new DataJobsState({ isBusy: e.setBusy, filters, locationFilter }),
    );
    let answer: AlgoliaSearchAnswer | null = null;
    // Kept apart from answer, because an answer can arrive and one of its hits still fail to read;
    // hits then stays null and marks the failure.
    let hits: AlgoliaJob[] | null = null;
    try {
      answer = await this.algolia.searchJobs(filters, locationFilter, e.page, query, e.elementId);
      if (answer) hits = answer.hits.map((hit) => AlgoliaJob.fromJson(hit));
    } catch (error) {
      // A thrown search or a hit that does not read fails the search as a whole.
      void BrevantaLog.exception(error);
    } finally {
      // Covers a missing answer and a thrown error alike, so the failure is emitted in one place.
      if (!answer || !hits) this.emitSearchFailure(emit, filters, locationFilter);
    }
    if (!answer || !hits) return;
    const s = this.data();
    // Rows are appended only if the state still holds the very search this page was asked for;
    // otherwise the hits stand alone.
    const continues =
      e.page > 0 && s !== null && s.isApiData && sameSearch(s, query, filters, locationFilter);
    const listed = new Set(continues ? s.jobs.map((job) => job.folderId) : []);
    // A role can move between pages while the user scrolls. With folders 1 and 2 listed and hits 2
    // and 3, the result is 1, 2, 3, and folder 2 keeps its earlier place and data.
    const jobs = continues ? [...s.jobs, ...hits.filter((job) => !listed.has(job.folderId))] : hits;
    // Query, filters and location are written together with their rows, since the next load-more
    // reads them back as the search to extend.
    const answered = {
      jobs,
      refreshedAt: now(),
      query,
      isApiData: true,
      filters,
      locationFilter,
      isBusy: false,
      failure: null,
      facets: new Map([...answer.facets].map(([name, counts]) => [name, new Map(counts)])),
      nbHits: answer.nbHits,
      page: answer.page,
      nbPages: answer.nbPages,
      hitsPerPage: answer.hitsPerPage,
    };
    debugLine('emit SearchJobsEvent');
    emit(s ? s.copyWith(answered) : new DataJobsState(answered));
  }

  /**
   * A search that failed or ran offline keeps the rows and paging of the answer before, so the list
   * never reads as "no results"; the failure tells the screen to say what happened.
   */
  private emitSearchFailure(
    emit: Emitter<JobsState>,
    filters: JobFilters,
    locationFilter: PeloraJobLocation,
  ): void {
    // With a data state present, the busy emit has already written filters and location; they are
    // added only when a new state must be built.
    const s = this.data();
    const failed = {
      refreshedAt: now(),
      isApiData: true,
      isBusy: false,
      failure: StateFailure.of(searchFailedText),
      ...(s ? {} : { filters, locationFilter }),
    };
    debugLine('emit SearchJobsEvent 1');
    emit(s ? s.copyWith(failed) : new DataJobsState(failed));
  }

  /**
   * The first pass shows the cache and adds a second event; that one loads from the back end,
   * stores the result, shows it and then calls the calendar.
   */
  private async onGetSubmissions(e: GetSubmissionsJobsEvent, emit: Emitter<JobsState>): Promise<void> {
    if (e.passThru) {
      const cached = await this.database.getPeloraJobSubmissions();
      // An empty cache counts as no cache, so an empty list is not shown before the back end has
      // answered.
      if (cached && cached.length > 0) {
        debugLine('emit GetSubmissionsJobsEvent');
        emit(this.withSubmissions(cached, false));
      }
      if (!emit.isDone) this.add(e.copyWith());
      return;
    }
    const loaded = await this.api.getSubmissions();
    // Checked before the write, so that an answer arriving after a reset does not put the former
    // account's submissions into the database.
    if (emit.isDone) return;
    if (loaded) {
      await this.database.putPeloraJobSubmissions(loaded);
      // The write is an await too, so the account may have changed during it.
      if (emit.isDone) return;
      debugLine('emit GetSubmissionsJobsEvent');
      emit(this.withSubmissions(loaded, true));
    }
    // Runs even if the load gave nothing, but not in the cache pass, which returns earlier.
    this.links.calendar().get({ passThru: false });
  }

  private onSetData(e: SetDataJobsEvent, emit: Emitter<JobsState>): void {
    const changes = { submissions: e.submissions, isSubmissionsApiData: true, summary: null };
    const s = this.data();
    debugLine('emit SetDataJobsEvent');
    emit(s ? s.copyWith(changes) : new DataJobsState(changes));
  }

  /**
   * Builds the next state without emitting it. Only a back-end load sets refreshedAt, so showing
   * cached submissions does not make the data look newly loaded.
   */
  private withSubmissions(submissions: readonly JobSubmission[], fromApi: boolean): DataJobsState {
    const changes = fromApi
      ? { submissions, isSubmissionsApiData: true, refreshedAt: now() }
      : { submissions, isSubmissionsApiData: false };
    const s = this.data();
    return s ? s.copyWith(changes) : new DataJobsState(changes);
  }
}
