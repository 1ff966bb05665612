import { useCallback } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useResolve } from '#/core/ContainerContext';
import type { JobBloc } from '../JobBloc';
import type { AppState } from '#/common/app_state/AppState';
import { DataJobState, JobInitial, type JobState } from '../JobState';

/** How a page shows one of the role's lists: as read, still loading, or failed to load. */
export type RoleListView = 'data' | 'loading' | 'failed';

/**
 * A list the holder does not have is loading until a read fails, and then failed; it is never
 * shown as empty. A role read without a submission has no lists: none is its answer.
 */
export function roleListView(state: JobState, list: readonly unknown[] | null | undefined): RoleListView {
  if (list) return 'data';
  if (state instanceof DataJobState && state.folderElementInstanceId === null) return 'data';
  return state.readFailed ? 'failed' : 'loading';
}

/** Try again: reads the role from the back end, with the ids the holder has, else the page's. */
export function useReadAgain(
  bloc: JobBloc,
  folderId: number,
  folderElementInstanceId: number | null | undefined,
): () => void {
  const app = useResolve(AppBloc);
  return useCallback(() => {
    const s = bloc.state;
    const submissionId = s instanceof DataJobState ? s.folderElementInstanceId : null;
    void bloc.get(
      submissionId ?? folderElementInstanceId ?? null,
      s instanceof DataJobState ? s.folderId : folderId,
      app.state.profile?.id ?? 0,
      { passThru: false },
    );
  }, [app, bloc, folderId, folderElementInstanceId]);
}

/** The least ready of several lists: one that failed outweighs one loading, which outweighs data. */
export function roleListsView(
  state: JobState,
  lists: ReadonlyArray<readonly unknown[] | null | undefined>,
): RoleListView {
  const views = lists.map((list) => roleListView(state, list));
  return views.includes('failed') ? 'failed' : views.includes('loading') ? 'loading' : 'data';
}

/** What a role page says of a role the back end refuses to this account. */
export const roleNotAvailableText = 'This role is not available.';

/**
 * What a role page hands `DataContainerEx`: spinner, failure with Try again, the refused role,
 * offline panel or the page.
 */
export function roleContainer(state: JobState, appState: AppState, onRetry: () => void) {
  return {
    isEmpty: !(state instanceof DataJobState),
    isLoading:
      state instanceof JobInitial && !state.readFailed && !state.notAvailable && appState.isConnected,
    readFailed: state.readFailed ? { onRetry } : null,
    notAvailable: state.notAvailable ? roleNotAvailableText : null,
    appState,
  };
}
