import { useCallback, useEffect, useRef } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { JobsSharePageRoute } from '#/app_talent/talentRoutes';
import { showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useClosePage, usePageArgs } from '#/core/navigation/pageContext';
import { hasSharedImage } from '#/common/share/ShareBloc';
import type { SharedFile } from '#/common/share/ShareBloc';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { JobsShareModalPage } from './JobsShareModalPage';

export interface JobsSharePageProps {
  files: readonly SharedFile[];
  close: () => void;
  session: BlocBase<AppState>;
  /** Shows the dialog; completes when it has closed. */
  showDialog?: (files: readonly SharedFile[]) => Promise<unknown>;
}

const showShareDialog = (files: readonly SharedFile[]) =>
  showAnimatedDialog(<JobsShareModalPage files={files} />, 'Shared Files');

/** The page under the shared-files dialog; it closes with the dialog, or at once without an image. */
// `session` and `showDialog`: tests hand their own session and record the dialog instead of drawing it.
function JobsSharePageView({ files, close, session, showDialog = showShareDialog }: JobsSharePageProps) {
  const app = useBlocState(session);
  const hasImage = hasSharedImage(files);
  const opened = useRef(false);
  useEffect(() => {
    if (!hasImage) {
      close();
      return;
    }
    if (opened.current) return;
    opened.current = true;
    void showDialog(files).then(close);
  }, [hasImage, files, close, showDialog]);
  if (!hasImage) return null;
  return (
    <PeloraPage label="Shared Files">
      <BrevantaAppBar
        title="Shared Files"
        showAccount={false}
        showProfileSelector
        profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
      />
      <PeloraContent />
    </PeloraPage>
  );
}

export const JobsSharePage = Object.assign(JobsSharePageView, {
  /** Opens the page over the app; completes once it has closed. */
  show(files: readonly SharedFile[]): Promise<void> {
    // Without a picture the page would only open to close again.
    if (!hasSharedImage(files)) return Promise.resolve();
    return JobsSharePageRoute.show({ files });
  },
});

/** The page as its route opens it. */
export default function JobsShareRoutePage() {
  const { files } = usePageArgs<{ files: readonly SharedFile[] }>();
  const session = useResolve(AppBloc);
  const closePage = useClosePage();
  const close = useCallback(() => closePage(), [closePage]);
  return <JobsSharePageView files={files} close={close} session={session} />;
}
