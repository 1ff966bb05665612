import { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import type { ProfileState } from '#/jobs/profile/ProfileState';
import type { PeloraTalent } from '#/models/PeloraTalent';

/**
 * The application the wizard starts from: the role, the current profile's ids and its loaded details.
 * None while the loaded details are another profile's (a switch still loading), so one profile's
 * details never go out under another.
 */
export function firstApplication(
  role: PeloraTalentJob,
  current: PeloraTalent | null,
  profile: ProfileState,
): PeloraJobApplication | null {
  if (profile.isEmpty) return null;
  const details = profile.details;
  if (current === null || details.elementId !== current.id) return null;
  return new PeloraJobApplication({
    jobId: role.jobId,
    folderId: role.folderId,
    elementId: current.id,
    supplierId: current.supplierId,
    elementDetails: details,
    imageSelection: [],
    unionNo: details.unionNo ?? 0,
  });
}
