/*
 * Sums up a role's notices in a card and opens their thread on a tap. The total comes from the
 * list, while the unread count is handed in by the owner; the bloc supplies the ids for the route.
 */
import { useBlocState } from '#/core/bloc/hooks';
import type { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { SummaryCard } from '../cards/SummaryCard';
import type { JobBloc } from '../JobBloc';
import { JobNoticesPageRoute } from '../jobRoutes';
import { DataJobState } from '../JobState';

const noticeIcons = {
  quiet: 'images/svg/general_notice_icon.svg',
  alert: 'images/svg/general_notice_icon_red.svg',
};

/** A role's notices on its page: how many, how many unread; a tap opens the thread. */
export function JobGeneralNoticeCard({
  jobBloc,
  notices,
  unread,
}: {
  jobBloc: JobBloc;
  notices: readonly GeneralNotice[];
  unread: number;
}) {
  const state = useBlocState(jobBloc);
  const open = () => {
    // Until the bloc holds a role there are no ids to open with, so a tap does nothing.
    if (!(state instanceof DataJobState)) return;
    // A missing submission is passed as 0.
    void JobNoticesPageRoute.show({
      folderElementInstanceId: state.folderElementInstanceId ?? 0,
      folderId: state.folderId,
      heldByOpener: true,
    });
  };
  return (
    <SummaryCard
      icons={noticeIcons}
      title={`${notices.length} Notice${notices.length === 1 ? '' : 's'}`}
      count={unread}
      countWord="UNREAD"
      doneText="ALL READ"
      onTap={open}
    />
  );
}
