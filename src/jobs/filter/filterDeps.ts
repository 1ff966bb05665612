import type { JobsBloc } from '#/jobs/JobsBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { Cubit } from '#/core/bloc';
import type { JobsState } from '#/jobs/JobsState';
import { ProfileValuesState } from '#/jobs/profile/ProfileValuesState';

/** What the filter panel reads and calls. */
export interface JobsFilterDeps {
  session: BlocBase<AppState>;
  jobs: BlocBase<JobsState> & Pick<JobsBloc, 'search'>;
  profileValues: BlocBase<ProfileValuesState>;
}

/** Lookup lists that never load, for hosts given their own holders. */
export class FixedProfileValues extends Cubit<ProfileValuesState> {
  constructor(state: ProfileValuesState = new ProfileValuesState()) {
    super(state);
  }
}
