import { useEffect, useRef } from 'react';
import { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { AnalyticsService } from '#/services/AnalyticsService';
import type { JobRequestPageArgs } from '../jobRoutes';
import { useReadAgain } from '../page/roleReads';
import { useOpenerHolder, usePageRoleHolder } from '../page/useRoleHolder';

/**
 * What every request page does as it opens: takes the role's holder from its opener (nothing is
 * loaded then) or from the registry (and loads the role), marks the role's notifications of this
 * kind viewed and logs the page's view event. Shows each failed send or read once; `readAgain` is
 * the pages' Try again.
 */
export function useRequestPage(args: JobRequestPageArgs, kind: string, viewEvent: string | null) {
  const appBloc = useResolve(AppBloc);
  const history = useResolve(PushHistoryBloc);
  const given = useOpenerHolder(args);
  const jobBloc = usePageRoleHolder(args.folderId, given);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const profile = appBloc.state.profile;
    if (!given) void jobBloc.get(args.folderElementInstanceId ?? null, args.folderId, profile?.id ?? 0);
    history.setViewed(profile?.brevantaUserId ?? 0, { folderId: args.folderId, type: kind });
    if (viewEvent) AnalyticsService.logEvent(viewEvent);
    // Once per page: the arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const appState = useBlocState(appBloc);
  const jobState = useBlocState(jobBloc);
  useFailureSnackbar(jobState.failure);
  const readAgain = useReadAgain(jobBloc, args.folderId, args.folderElementInstanceId);
  return { jobBloc, appState, jobState, readAgain };
}
