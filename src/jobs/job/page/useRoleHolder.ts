import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocSelector, useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import type { JobBloc } from '#/jobs/job/JobBloc';
import { submissionIdOrNull } from '#/jobs/job/jobLists';
import { DataJobState } from '#/jobs/job/JobState';
import { JobsBloc } from '#/jobs/JobsBloc';
import { RoleHolders } from '#/jobs/job/RoleHolders';

export interface RoleHolderArgs {
  folderId: number;
  folderElementInstanceId?: number | null;
  /**
   * Opened by a page that holds the role's holder, read already: the page shares it and reads
   * nothing. Never in the address, so after a reload the page reads the role.
   */
  heldByOpener?: boolean;
}

/** The opener's holder of the role, when it says it holds one and that one is still open. */
export function useOpenerHolder(args: RoleHolderArgs): JobBloc | undefined {
  const roles = useResolve(RoleHolders);
  const [held] = useState(() => (args.heldByOpener === true ? roles.opened(args.folderId) : undefined));
  return held;
}

/**
 * The holder a page works with: the opener's, else the registry's. Once it is closed, the page
 * takes the registry's new one while the profile it was opened for is still current, and reads
 * the role into it for the submission the closed one held; after a switch of profile it keeps the
 * closed one, whose calls all end as not done.
 */
export function usePageRoleHolder(folderId: number, given?: JobBloc): JobBloc {
  const app = useResolve(AppBloc);
  const roles = useResolve(RoleHolders);
  const [openedFor] = useState(() => app.state.profile?.id ?? null);
  const [bloc, setBloc] = useState(() => given ?? roles.holder(folderId));
  // The submission of the holder just closed, for the one taking its place.
  const carried = useRef<{ submissionId: number | null } | null>(null);
  useEffect(() => {
    const taken = carried.current;
    carried.current = null;
    if (taken) void bloc.get(taken.submissionId, folderId, openedFor ?? 0);
    const renew = () => {
      if ((app.state.profile?.id ?? null) !== openedFor) return;
      const held = bloc.state;
      carried.current = { submissionId: held instanceof DataJobState ? held.folderElementInstanceId : null };
      // Taken as the page draws again: a page already gone makes no holder.
      setBloc(() => roles.holder(folderId));
    };
    if (bloc.isClosed) renew();
    else return bloc.onClosed(renew);
    // The folder is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

/**
 * The role's holder for a page: the opener's, or the registry's, which is then asked to load the
 * role (the cached one first). The load runs once, from an effect, when the page opens.
 */
export function useRoleHolder(args: RoleHolderArgs, options: { alwaysLoad?: boolean } = {}): JobBloc {
  const app = useResolve(AppBloc);
  const given = useOpenerHolder(args);
  const bloc = usePageRoleHolder(args.folderId, given);
  useEffect(() => {
    if (options.alwaysLoad === true || given === undefined)
      void bloc.get(args.folderElementInstanceId ?? null, args.folderId, app.state.profile?.id ?? 0);
    // Opening the page loads once; later changes of the sign-in state do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bloc;
}

/**
 * The talent's submission to the role: the page's own id, else the one the role lists give once
 * they have it (a link or a push on a cold start names only the folder).
 */
export function useRoleSubmissionId(folderId: number, given: number | null | undefined): number | null {
  const jobs = useResolve(JobsBloc);
  const listed = useBlocSelector(
    jobs,
    (s) => s.submissions?.find((one) => one.folderId === folderId)?.folderElementInstanceId ?? null,
  );
  return submissionIdOrNull(given) ?? submissionIdOrNull(listed);
}

/** Reads the role again once a submission turns up that the holder's role was not read with. */
export function useReloadForSubmission(bloc: JobBloc, folderId: number, submissionId: number | null): void {
  const app = useResolve(AppBloc);
  const state = useBlocState(bloc);
  const loadedWith = state instanceof DataJobState ? state.folderElementInstanceId : undefined;
  // What the page's load of this holder asked for: a holder that took a closed one's place was
  // loaded with the submission known by then.
  const askedFor = useRef({ bloc, submissionId });
  useEffect(() => {
    const asked = askedFor.current;
    if (asked.bloc !== bloc) askedFor.current = { bloc, submissionId };
    else if (submissionId !== null && asked.submissionId !== submissionId && loadedWith !== submissionId) {
      askedFor.current = { bloc, submissionId };
      void bloc.get(submissionId, folderId, app.state.profile?.id ?? 0, { passThru: false });
    }
  }, [app, bloc, folderId, submissionId, loadedWith]);
}
