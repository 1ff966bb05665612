/*
 * Joins the page's arguments to a role holder and draws that holder's state. The submission id is
 * settled first, the holder is then asked for with it, and its state decides between the thread, a
 * notice about the list and no content at all. Opening the page also records the notices as viewed
 * and refreshes the profile. The chat gets the same holder, so a reply changes the state this page
 * is drawn from.
 */
import { useEffect } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { useClosePage, usePageArgs } from '#/core/navigation';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import { JobTitleRibbon } from '../cards/JobTitleRibbon';
import { JobPageRoute, type JobRequestPageArgs } from '../jobRoutes';
import { DataJobState } from '../JobState';
import { RoleListNotice } from '../page/RoleListNotice';
import { roleContainer, roleListView, useReadAgain } from '../page/roleReads';
import { RolePageFrame } from '../page/RolePageFrame';
import { useReloadForSubmission, useRoleHolder, useRoleSubmissionId } from '../page/useRoleHolder';
import { BrevantaChatEx } from './BrevantaChatEx';
import { sortedNotices } from './noticeThread';
import './notices.css';

/** The agency's notices about a role as a chat thread, answered once from the box under it. */
export default function JobNoticesPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const appBloc = useResolve(AppBloc);
  const appState = useBlocState(appBloc);
  const history = useResolve(PushHistoryBloc);
  const profile = useResolve(ProfileBloc);
  const close = useClosePage();
  // Null while neither the arguments nor the role lists name a submission; the hooks below run
  // again once it is known.
  const submissionId = useRoleSubmissionId(args.folderId, args.folderElementInstanceId);
  // The id found replaces the one in the arguments, which a link naming only the folder leaves
  // empty.
  const bloc = useRoleHolder({ ...args, folderElementInstanceId: submissionId });
  const state = useBlocState(bloc);
  useFailureSnackbar(state.failure);
  useReloadForSubmission(bloc, args.folderId, submissionId);

  // The profile is read when the effect runs and is not a dependency, so a switch of profile alone
  // does not repeat this. Without a profile the user id is 0.
  useEffect(() => {
    const talent = appBloc.state.profile;
    history.setViewed(talent?.brevantaUserId ?? 0, { folderId: args.folderId, type: 'General Notice' });
    profile.get();
  }, [appBloc, history, profile, args.folderId]);

  // Waits for a submission id, and runs again when the id or the holder changes.
  useEffect(() => {
    if (submissionId !== null) void bloc.markNoticesRead(submissionId);
  }, [bloc, submissionId]);

  const job = state.job?.job ?? null;
  const readAgain = useReadAgain(bloc, args.folderId, submissionId);
  // A thread not read yet (or whose read failed) is not an empty thread.
  const noticesView = roleListView(state, state.job?.notices);
  // Without `showViewJob` a tap on the title just closes this page. With it the role page opens,
  // but only from a loaded state, which supplies both ids; before that the tap does nothing.
  const openRole = () => {
    if (!args.showViewJob) return close();
    if (state instanceof DataJobState)
      void JobPageRoute.show({
        folderId: state.folderId,
        folderElementInstanceId: state.folderElementInstanceId,
      });
  };
  return (
    <RolePageFrame title="General Notices">
      <PeloraContent>
        <DataContainerEx
          {...roleContainer(state, appState, readAgain)}
          child={
            job ? (
              <div className="job-notices-page">
                <JobTitleRibbon jobName={job.jobName} folderName={job.folderName} onTap={openRole} />
                <div className="job-notices-body">
                  {noticesView === 'data' ? (
                    <BrevantaChatEx jobBloc={bloc} notices={sortedNotices(state.job?.notices)} />
                  ) : (
                    <RoleListNotice view={noticesView} onRetry={readAgain} />
                  )}
                </div>
              </div>
            ) : null
          }
        />
      </PeloraContent>
    </RolePageFrame>
  );
}
