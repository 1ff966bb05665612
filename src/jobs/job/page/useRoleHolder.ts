import { useEffect, useState } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useContainer, useResolve } from '#/common/ContainerContext';
import { JobBloc } from '#/jobs/job/JobBloc';

export interface RoleHolderArgs {
  folderId: number;
  folderElementInstanceId?: number | null;
  jobBloc?: JobBloc;
}

/** The registry's holder of a folder, a new one made by the screen's container. */
export function useRegistryHolder(): (folderId: number) => JobBloc {
  const container = useContainer();
  return (folderId) => JobBloc.getBloc(folderId, () => container.resolve(JobBloc));
}

/**
 * The role's holder for a page: the opener's, or the registry's, which is then asked to load the
 * role (the cached one first). The load runs once, from an effect, when the page opens.
 */
export function useRoleHolder(args: RoleHolderArgs, options: { alwaysLoad?: boolean } = {}): JobBloc {
  const app = useResolve(AppBloc);
  const registryHolder = useRegistryHolder();
  const [bloc] = useState(() => args.jobBloc ?? registryHolder(args.folderId));
  const load = options.alwaysLoad === true || args.jobBloc === undefined;
  useEffect(() => {
    if (load) void bloc.get(args.folderElementInstanceId ?? null, args.folderId, app.state.profile?.id ?? 0);
    // Opening the page loads once; later changes of the sign-in state do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
