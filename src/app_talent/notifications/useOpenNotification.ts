import { useMemo } from 'react';
import { useResolve } from '#/core/ContainerContext';
import { JobsBloc } from '#/jobs/JobsBloc';
import type { PushHistory } from '#/models/PushHistory';
import { notificationOpener } from './openNotification';
import { PushHistoryBloc } from './PushHistoryBloc';

/** Opens a notification from a screen: marked viewed in the app's history, its page on the stack. */
export function useOpenNotification(): (push: PushHistory, userId: number) => void {
  const history = useResolve(PushHistoryBloc);
  const jobs = useResolve(JobsBloc);
  return useMemo(() => notificationOpener(history, jobs), [history, jobs]);
}
