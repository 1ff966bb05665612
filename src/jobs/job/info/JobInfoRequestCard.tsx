import { JobInfoRequestPageRoute } from '../jobRoutes';
import { RequestSummaryCard, type JobRequestCardProps } from '../page/RequestSummaryCard';

const infoRequestIcons = {
  quiet: 'images/svg/info_request_icon.svg',
  alert: 'images/svg/info_request_icon_red.svg',
};

/** The role's information requests on its page; a tap opens them. */
export function JobInfoRequestCard(props: JobRequestCardProps) {
  return (
    <RequestSummaryCard
      {...props}
      title="Information Requests"
      icons={infoRequestIcons}
      route={JobInfoRequestPageRoute}
    />
  );
}
