import { JobBookingRequestPageRoute } from '../jobRoutes';
import { dateRequestIcons, RequestSummaryCard, type JobRequestCardProps } from '../page/RequestSummaryCard';

/** The role's booking requests on its page; a tap opens them. */
export function JobBookingRequestCard(props: JobRequestCardProps) {
  return (
    <RequestSummaryCard
      {...props}
      title="Booking Requests"
      icons={dateRequestIcons}
      route={JobBookingRequestPageRoute}
    />
  );
}
