import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/common/bloc/BlocBase';
import type { Container } from '#/common/Container';
import type { ProfileLookups } from '#/jobs/models/PeloraJobFilter';
import { JobsBloc } from '#/jobs/JobsBloc';
import type { JobsState } from '#/jobs/JobsState';
import { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
import type { ProfileValuesState } from '#/jobs/profile/ProfileValuesState';

/** What the role lists read and call. */
export interface JobsListDeps {
  session: BlocBase<AppState>;
  jobs: BlocBase<JobsState> & Pick<JobsBloc, 'search'>;
  /** The profile lookup lists, from which the profile filters are worked out. */
  lookups: () => ProfileLookups;
  /** The holder of those lists, for screens that redraw when they load. */
  profileValues?: BlocBase<ProfileValuesState>;
}

export function jobsListDeps(c: Container): JobsListDeps {
  return {
    session: c.resolve(AppBloc),
    jobs: c.resolve(JobsBloc),
    lookups: () => c.resolve(ProfileValuesCubit).state.types,
    profileValues: c.resolve(ProfileValuesCubit),
  };
}
