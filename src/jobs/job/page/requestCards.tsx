import type { ReactNode } from 'react';
import { PeloraJobAvailabilityForm } from '#/jobs/models/PeloraJobAvailabilityForm';
import { PeloraJobBookingForm } from '#/jobs/models/PeloraJobBookingForm';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { JobInfoRequestCard } from '../info/JobInfoRequestCard';
import type { JobBloc } from '../JobBloc';
import { JobAvailabilityRequestCard } from '../requests/JobAvailabilityRequestCard';
import { JobBookingRequestCard } from '../requests/JobBookingRequestCard';
import type { RequestGroup } from './jobPageRules';

/** The card of one request group, with the pending count the talent's submission gives its kind. */
export function requestCard(
  group: RequestGroup,
  jobBloc: JobBloc,
  submission: JobSubmission | null,
): ReactNode {
  if (group instanceof PeloraJobAvailabilityForm)
    return (
      <JobAvailabilityRequestCard
        key="availability"
        jobBloc={jobBloc}
        pendingCount={submission?.availabilityRequestsPendingCount ?? 0}
      />
    );
  if (group instanceof PeloraJobBookingForm)
    return (
      <JobBookingRequestCard
        key="booking"
        jobBloc={jobBloc}
        pendingCount={submission?.bookingRequestsPendingCount ?? 0}
      />
    );
  return (
    <JobInfoRequestCard
      key="info"
      jobBloc={jobBloc}
      pendingCount={submission?.infoRequestsPendingCount ?? 0}
    />
  );
}
