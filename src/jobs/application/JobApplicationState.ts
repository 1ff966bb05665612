import { BrevantaState } from '#/common/BrevantaState';
import { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';

/** One role application as the wizard builds it. */
export abstract class JobApplicationState extends BrevantaState {
  abstract get application(): PeloraJobApplication;
  abstract get job(): PeloraTalentJob;
}

const emptyApplication = new PeloraJobApplication({
  jobId: 0,
  folderId: 0,
  elementId: 0,
  supplierId: 0,
  elementDetails: PeloraTalentDetails.empty,
  imageSelection: [],
  unionNo: 0,
});

/** Before the wizard's first set: the empty application for the empty role. */
export class JobApplicationInitial extends JobApplicationState {
  get application(): PeloraJobApplication {
    return emptyApplication;
  }
  get job(): PeloraTalentJob {
    return PeloraTalentJob.empty;
  }
  get isEmpty(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [];
  }
}
