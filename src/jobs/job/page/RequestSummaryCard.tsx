import { useBlocState } from '#/core/bloc/hooks';
import { SummaryCard, type SummaryIcons } from '../cards/SummaryCard';
import type { JobBloc } from '../JobBloc';
import type { AppRoute } from '#/core/navigation/defineRoute';
import type { JobRequestPageArgs } from '../jobRoutes';
import { DataJobState } from '../JobState';

/** What the role page gives each request card. */
export interface JobRequestCardProps {
  jobBloc: JobBloc;
  /** The talent's pending requests of the kind, from their submission (0 without one). */
  pendingCount: number;
}

/** The icons of the two date requests (availability and booking). */
export const dateRequestIcons: SummaryIcons = {
  quiet: 'images/svg/booking_request_icon.svg',
  alert: 'images/svg/booking_request_icon_red.svg',
};

/**
 * One kind of the agency's requests on the role page: "3 PENDING" or "ALL RESPONDED"; a tap opens
 * the kind's page over the role page with the role's own holder, so it loads nothing.
 */
export function RequestSummaryCard({
  jobBloc,
  pendingCount,
  title,
  icons,
  route,
}: JobRequestCardProps & { title: string; icons: SummaryIcons; route: AppRoute<JobRequestPageArgs, void> }) {
  const state = useBlocState(jobBloc);
  const open = () => {
    if (!(state instanceof DataJobState)) return;
    void route.show({
      folderId: state.folderId,
      // The page's address keeps the submission, so a reload there still finds the requests.
      folderElementInstanceId: state.folderElementInstanceId,
      heldByOpener: true,
    });
  };
  return (
    <SummaryCard
      icons={icons}
      title={title}
      count={pendingCount}
      countWord="PENDING"
      doneText="ALL RESPONDED"
      onTap={open}
    />
  );
}
