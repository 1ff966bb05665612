import { useEffect } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { RoleHolders } from '#/jobs/job/RoleHolders';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import type { JobApplicationPageArgs } from './applicationRoutes';

/** The role applied to: as the role page handed it over, or (after a reload) from the role's holder. */
export function useApplicationRole(args: JobApplicationPageArgs): PeloraTalentJob | null {
  const app = useResolve(AppBloc);
  const bloc = useResolve(RoleHolders).holder(args.folderId);
  const state = useBlocState(bloc);
  const held = state.job?.job ?? null;
  useEffect(() => {
    if (args.job || held) return;
    const talentId = app.state.profile?.id;
    if (talentId) void bloc.get(null, args.folderId, talentId);
  }, [args.job, held, bloc, app, args.folderId]);
  return args.job ?? held;
}
