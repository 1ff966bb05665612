/*
 * Turns a request group into its summary card. The group's class selects one of three fixed
 * records, each pairing a card component with the submission counter that belongs to it, so the
 * two cannot be mixed up at the call site.
 */
import type { ComponentType, ReactNode } from 'react';
import { PeloraJobAvailabilityForm } from '#/jobs/models/PeloraJobAvailabilityForm';
import { PeloraJobBookingForm } from '#/jobs/models/PeloraJobBookingForm';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import { JobInfoRequestCard } from '../info/JobInfoRequestCard';
import type { JobBloc } from '../JobBloc';
import { JobAvailabilityRequestCard } from '../requests/JobAvailabilityRequestCard';
import { JobBookingRequestCard } from '../requests/JobBookingRequestCard';
import type { RequestGroup } from './jobPageRules';
import type { JobRequestCardProps } from './RequestSummaryCard';

interface Kind {
  key: string;
  /**
   * Capitalised because JSX treats a lower-case tag name as an HTML element.
   */
  Card: ComponentType<JobRequestCardProps>;
  pending: (submission: JobSubmission) => number;
}

const availability: Kind = {
  key: 'availability',
  Card: JobAvailabilityRequestCard,
  pending: (s) => s.availabilityRequestsPendingCount,
};
const booking: Kind = {
  key: 'booking',
  Card: JobBookingRequestCard,
  pending: (s) => s.bookingRequestsPendingCount,
};
const info: Kind = { key: 'info', Card: JobInfoRequestCard, pending: (s) => s.infoRequestsPendingCount };

/** The card of one request group, with the pending count the talent's submission gives its kind. */
export function requestCard(
  group: RequestGroup,
  jobBloc: JobBloc,
  submission: JobSubmission | null,
): ReactNode {
  const { key, Card, pending } =
    group instanceof PeloraJobAvailabilityForm
      ? availability
      : group instanceof PeloraJobBookingForm
        ? booking
        : info;
  // The key is the kind, so a card keeps its identity when the groups change order; two groups of
  // one kind in a list would clash. Without a submission the count is 0.
  return <Card key={key} jobBloc={jobBloc} pendingCount={submission ? pending(submission) : 0} />;
}
