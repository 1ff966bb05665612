import { defineRoute, idParam } from '#/core/navigation/defineRoute';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';

export interface JobApplicationPageArgs {
  folderId: number;
  /** The role as the role page holds it; loaded again from the id after a reload. */
  job?: PeloraTalentJob;
}

/** True when the application was sent. */
export const JobApplicationPageRoute = defineRoute<JobApplicationPageArgs, boolean>({
  name: 'JobApplicationPage',
  path: '/job/:folderId/apply',
  toParams: (args) => ({ folderId: String(args.folderId) }),
  fromParams: (params) => {
    const folderId = idParam(params.folderId);
    return folderId === undefined ? null : { folderId };
  },
  load: () => import('./JobApplicationPage'),
});
