import {
  JobAvailabilityRequestPageRoute,
  JobBookingRequestPageRoute,
  JobCallTimePageRoute,
  JobInfoRequestPageRoute,
  JobNoticesPageRoute,
  JobPageRoute,
} from '#/jobs/job/jobRoutes';
import type { Container } from '#/common/Container';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import type { PushHistory } from '#/models/PushHistory';
import { PushHistoryBloc } from './PushHistoryBloc';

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
      folderElementInstanceId: instanceId ?? 0,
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

const requestRoutes = {
  JobNoticesPage: JobNoticesPageRoute,
  JobInfoRequestPage: JobInfoRequestPageRoute,
  JobAvailabilityRequestPage: JobAvailabilityRequestPageRoute,
  JobBookingRequestPage: JobBookingRequestPageRoute,
} as const;

/** Opens the page of a notification's target through its route. */
export function openTarget(target: NotificationTarget): void {
  const { folderId, folderElementInstanceId, showViewJob } = target;
  switch (target.routeName) {
    case 'JobPage':
      void JobPageRoute.show({ folderId, folderElementInstanceId });
      return;
    case 'JobCallTimePage':
      void JobCallTimePageRoute.show({
        id: target.callTimeId ?? 0,
        extrasWorksheetElementId: target.extrasWorksheetElementId ?? 0,
        folderElementInstanceId,
        folderId,
        showViewJob,
      });
      return;
    default:
      void requestRoutes[target.routeName].show({ folderId, folderElementInstanceId, showViewJob });
  }
}

/** The app's history holder, and pages opened through their routes. */
export function openNotificationDeps(c: Container): OpenNotificationDeps {
  return { history: c.resolve(PushHistoryBloc), open: openTarget };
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
