import type { ReactNode } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import type { AppState } from '#/common/app_state/AppState';
import { useClosePage } from '#/core/navigation/pageContext';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import type { PreferredSize } from '#/common/ui/PreferredSize';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { JobTitleRibbon } from '../cards/JobTitleRibbon';
import { JobPageRoute } from '../jobRoutes';
import type { JobRequestPageArgs } from '../jobRoutes';
import { DataJobState, type JobState } from '../JobState';
import { roleContainer } from '../page/roleReads';
import './requestPage.css';

export interface RequestPageFrameProps {
  title: string;
  args: JobRequestPageArgs;
  appState: AppState;
  jobState: JobState;
  /** Try again, after a failed read. */
  onRetry: () => void;
  /** Under the app bar, e.g. tabs. */
  bottom?: PreferredSize;
  /** Drawn under the ribbon once the role is there. */
  children: ReactNode;
  /** Floats over the bottom of the page (the submit bar, the busy layer). */
  overlay?: ReactNode;
}

/**
 * The frame of the request pages: the app bar, then, once the role is there, its title ribbon and
 * the page's own content; a spinner until then, the failure with Try again after a failed read,
 * the offline panel when there is nothing to show.
 */
export function RequestPageFrame({
  title,
  args,
  appState,
  jobState,
  onRetry,
  bottom,
  children,
  overlay,
}: RequestPageFrameProps) {
  const close = useClosePage();
  const job = jobState.job;
  const openRole = () => {
    if (!args.showViewJob) return close();
    const s = jobState instanceof DataJobState ? jobState : null;
    void JobPageRoute.show({
      folderId: s?.folderId ?? args.folderId,
      folderElementInstanceId: s?.folderElementInstanceId ?? args.folderElementInstanceId ?? null,
    });
  };
  const body = job ? (
    <div className="request-page-body">
      <JobTitleRibbon jobName={job.job.jobName} folderName={job.job.folderName} onTap={openRole} />
      {children}
    </div>
  ) : (
    <div className="request-page-loading">
      <BrevantaProgressIndicator size={28} />
    </div>
  );
  return (
    <PeloraPage label={title}>
      <BrevantaAppBar
        title={title}
        bottom={bottom}
        showAccount={false}
        showProfileSelector
        profileSelector={appState.profile ? <AppBarProfileSelector talent={appState.profile} /> : undefined}
      />
      <PeloraContent>
        <div className="request-page-background">
          <DataContainerEx child={body} {...roleContainer(jobState, appState, onRetry)} />
        </div>
      </PeloraContent>
      {job ? overlay : null}
    </PeloraPage>
  );
}
