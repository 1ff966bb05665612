import { Bloc } from '#/common/bloc';
import type { PeloraApiService } from '#/services/PeloraApiService';
import type { JobApplicationEvent } from './JobApplicationEvent';
import { JobApplicationInitial, type JobApplicationState } from './JobApplicationState';

/** One role application while the talent walks through the wizard; the wizard page owns it. */
export class JobApplicationBloc extends Bloc<JobApplicationEvent, JobApplicationState> {
  constructor(protected readonly api: PeloraApiService) {
    super(new JobApplicationInitial());
  }
}
