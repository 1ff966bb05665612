import { JobAvailabilityRequestPageRoute } from '../jobRoutes';
import { dateRequestIcons, RequestSummaryCard, type JobRequestCardProps } from '../page/RequestSummaryCard';

/** The role's availability requests on its page; a tap opens them. */
export function JobAvailabilityRequestCard(props: JobRequestCardProps) {
  return (
    <RequestSummaryCard
      {...props}
      title="Availability Requests"
      icons={dateRequestIcons}
      route={JobAvailabilityRequestPageRoute}
    />
  );
}
