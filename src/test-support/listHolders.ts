/*
 * Gives the role list screens sign-in and jobs holders that start in a chosen state and load
 * nothing. `listContainer` registers both in a test container and hands them back, so a test
 * renders with the container and then reads what the screen asked of `jobs`. `jobsState` makes the
 * filled state to start from.
 */
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { Cubit } from '#/core/bloc';
import { JobsBloc } from '#/jobs/JobsBloc';
import { DataJobsState, JobsInitial, type DataJobsFields, type JobsState } from '#/jobs/JobsState';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { ProfileValuesState } from '#/jobs/profile/ProfileValuesState';
import { makeTestContainer } from '#/test-support/testContainer';
import { AppBloc } from '#/common/app_state/AppBloc';

export class FakeSession extends Cubit<AppState> {}

/** Lookup lists that never load. */
export class FixedProfileValues extends Cubit<ProfileValuesState> {
  constructor(state: ProfileValuesState = new ProfileValuesState()) {
    super(state);
  }
}

/** Records the searches asked of it instead of running them. */
export class FakeJobs extends Cubit<JobsState> {
  readonly searches: Parameters<JobsBloc['search']>[] = [];
  facetsAsked: number[] = [];
  search(...args: Parameters<JobsBloc['search']>): void {
    this.searches.push(args);
  }
  getFacets(elementId: number): void {
    this.facetsAsked.push(elementId);
  }
  readonly submissionLoads: Array<{ passThru?: boolean } | undefined> = [];
  getSubmissions(options?: { passThru?: boolean }): void {
    this.submissionLoads.push(options);
  }
  /**
   * Resolves at once, since no search or load ever runs here.
   */
  async settled(): Promise<void> {}
}

/**
 * The same place as in `jobsBlocHarness`, but with a radius of 50 where that one has 25, so the
 * two are not interchangeable.
 */
export const losAngeles = new PeloraJobLocation({
  key: 'Los Angeles',
  radius: 50,
  latitude: 34.05,
  longitude: -118.24,
});

export function jobsState(fields: Partial<DataJobsFields> = {}): DataJobsState {
  // `fields` comes last and wins: `{ isApiData: false }` keeps the location, and an explicit
  // `locationFilter: undefined` removes it.
  return new DataJobsState({ isApiData: true, locationFilter: losAngeles, ...fields });
}

/** A test container whose sign-in and jobs holders are the fakes above, for the role list screens. */
export function listContainer(
  jobs: JobsState = new JobsInitial(),
  app: Partial<ConstructorParameters<typeof DataAppState>[0]> = {},
) {
  const session = new FakeSession(new DataAppState({ isConnected: true, ...app }));
  const holder = new FakeJobs(jobs);
  const { container } = makeTestContainer((c) => {
    c.registerSingleton(AppBloc, () => session as unknown as AppBloc);
    // The cast hides that `FakeJobs` has only some of the methods of `JobsBloc`: a screen calling
    // another one fails at run time, not in the type check.
    c.registerSingleton(JobsBloc, () => holder as unknown as JobsBloc);
  });
  return { container, session, jobs: holder };
}
