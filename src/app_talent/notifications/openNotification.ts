import {
  JobAvailabilityRequestPageRoute,
  JobBookingRequestPageRoute,
  JobCallTimePageRoute,
  JobInfoRequestPageRoute,
  JobNoticesPageRoute,
  JobPageRoute,
} from '#/jobs/job/jobRoutes';
import type { JobsBloc } from '#/jobs/JobsBloc';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PushHistory } from '#/models/PushHistory';
import type { PushHistoryBloc } from './PushHistoryBloc';

/** The page a notification opens: its route name and the ids it is addressed by. */
export interface NotificationTarget {
  routeName:
    | 'JobNoticesPage'
    | 'JobInfoRequestPage'
    | 'JobAvailabilityRequestPage'
    | 'JobBookingRequestPage'
    | 'JobCallTimePage'
    | 'JobPage';
  folderId: number;
  folderElementInstanceId: number | null;
  /** Call times only: extras-worksheet element id × 256 + the call-time type number. */
  callTimeId?: number;
  extrasWorksheetElementId?: number;
  showViewJob: boolean;
}

function intOf(push: PushHistory, key: string): number | null {
  const value = push.source?.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const requestPages: Record<string, NotificationTarget['routeName']> = {
  'Information Request': 'JobInfoRequestPage',
  'Availability Request': 'JobAvailabilityRequestPage',
  'Booking Request': 'JobBookingRequestPage',
};

/** Where a notification leads by its kind; null when it names no role or its kind opens nothing. */
export function notificationTarget(push: PushHistory): NotificationTarget | null {
  const folderId = intOf(push, 'folderId');
  if (folderId === null) return null;
  const instanceId = intOf(push, 'folderElementInstanceId');
  const type = push.dataType;
  const rolePage: NotificationTarget = {
    routeName: 'JobPage',
    folderId,
    folderElementInstanceId: instanceId,
    showViewJob: false,
  };
  if (type === 'General Notice')
    return {
      routeName: 'JobNoticesPage',
      folderId,
      // Without a submission id in the push the page takes the submission from the role lists.
      folderElementInstanceId: instanceId,
      showViewJob: true,
    };
  if (type !== null && type in requestPages)
    return {
      routeName: requestPages[type],
      folderId,
      folderElementInstanceId: instanceId,
      showViewJob: true,
    };
  if (type === 'Call Time' || type === 'Covid Test Time') {
    const worksheetId = intOf(push, 'extrasWorksheetElementId');
    if (worksheetId === null) return rolePage;
    const typeNo = intOf(push, 'callTimeTypeNo') ?? (type.toLowerCase().includes('covid') ? 2 : 1);
    return {
      routeName: 'JobCallTimePage',
      folderId,
      folderElementInstanceId: instanceId,
      callTimeId: callTimeKey(worksheetId, typeNo),
      extrasWorksheetElementId: worksheetId,
      showViewJob: true,
    };
  }
  if (type === 'Call Time Cancelled' || type === 'Covid Test Cancelled' || type === 'Job Alert')
    return rolePage;
  return null;
}

export interface OpenNotificationDeps {
  history: Pick<PushHistoryBloc, 'setViewed'>;
  open: (target: NotificationTarget, push: PushHistory) => void;
}

/** The submission of the role, from the push or else from the talent's role lists. */
function submissionOf(target: NotificationTarget, submissions: readonly JobSubmission[]): number | null {
  if (target.folderElementInstanceId !== null && target.folderElementInstanceId > 0)
    return target.folderElementInstanceId;
  return submissions.find((s) => s.folderId === target.folderId)?.folderElementInstanceId ?? null;
}

/** Opens the page of the target on the app's page stack; `submissions` are the talent's role lists. */
export function openTarget(target: NotificationTarget, submissions: readonly JobSubmission[]): void {
  const args = {
    folderId: target.folderId,
    folderElementInstanceId: submissionOf(target, submissions),
    showViewJob: target.showViewJob,
  };
  const routes = {
    JobNoticesPage: JobNoticesPageRoute,
    JobInfoRequestPage: JobInfoRequestPageRoute,
    JobAvailabilityRequestPage: JobAvailabilityRequestPageRoute,
    JobBookingRequestPage: JobBookingRequestPageRoute,
  } as const;
  if (target.routeName === 'JobPage') void JobPageRoute.show(args);
  else if (target.routeName === 'JobCallTimePage') {
    if (target.callTimeId === undefined || target.extrasWorksheetElementId === undefined) return;
    void JobCallTimePageRoute.show({
      ...args,
      id: target.callTimeId,
      extrasWorksheetElementId: target.extrasWorksheetElementId,
    });
  } else void routes[target.routeName].show(args);
}

/** Marks an unread notification viewed and opens the page that answers it. */
export function openNotification(push: PushHistory, userId: number, deps: OpenNotificationDeps): void {
  const { history, open } = deps;
  if (push.viewedAt === null)
    history.setViewed(userId, {
      documentId: push.documentId,
      folderId: intOf(push, 'folderId'),
      type: push.dataType,
    });
  const target = notificationTarget(push);
  if (target !== null) open(target, push);
}

/** Opens notifications over the app's history and the talent's role lists. */
export function notificationOpener(
  history: Pick<PushHistoryBloc, 'setViewed'>,
  jobs: Pick<JobsBloc, 'state'>,
): (push: PushHistory, userId: number) => void {
  return (push, userId) =>
    openNotification(push, userId, {
      history,
      open: (target) => openTarget(target, jobs.state.submissions ?? []),
    });
}
