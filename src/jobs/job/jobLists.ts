import type { GeneralNotice } from '#/jobs/models/GeneralNotice';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import type { PeloraJobCallTimeItem } from '#/jobs/models/PeloraJobCallTimeItem';
import type { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { NotAvailableError } from '#/models/ApiError';
import type { PeloraApiService } from '#/services/PeloraApiService';

export type JobListsApi = Pick<
  PeloraApiService,
  | 'getInfoRequests'
  | 'getAvailabilityRequests'
  | 'getBookingRequests'
  | 'getCallTimes'
  | 'getCallTimeItems'
  | 'getNotices'
>;

export interface JobLists {
  infoRequests: PeloraJobInfoRequest[] | null;
  availabilityRequests: PeloraJobAvailabilityRequest[] | null;
  bookingRequests: PeloraJobBookingRequest[] | null;
  callTimes: PeloraJobCallTime[] | null;
  callTimeItems: PeloraJobCallTimeItem[] | null;
  notices: GeneralNotice[] | null;
}

const none: JobLists = {
  infoRequests: null,
  availabilityRequests: null,
  bookingRequests: null,
  callTimes: null,
  callTimeItems: null,
  notices: null,
};

/** The lists of the bundle on screen, which a failed read keeps. */
function listsOf(previous: PeloraJobFull | null): JobLists {
  if (previous === null) return none;
  return {
    infoRequests: previous.infoRequests,
    availabilityRequests: previous.availabilityRequests,
    bookingRequests: previous.bookingRequests,
    callTimes: previous.callTimes,
    callTimeItems: previous.callTimeItems,
    notices: previous.notices,
  };
}

/**
 * The six lists as read, and whether any of them could not be read, or the back end refused the
 * submission (`notAvailable`: it is not this account's, or it is gone).
 */
export interface ReadLists {
  lists: JobLists;
  failed: boolean;
  notAvailable: boolean;
}

/**
 * The six lists of a submission, read together. A read that fails (an error, or no answer from a
 * back end that answered the role) keeps the list already on screen instead of blanking it, and
 * says it failed; when a read raises, every list stays as it was. A refused submission keeps
 * nothing. Without a submission there are no lists, and nothing failed.
 */
export async function readJobLists(
  api: JobListsApi,
  submissionId: number | null,
  previous: PeloraJobFull | null,
  onError: (error: unknown) => void,
): Promise<ReadLists> {
  if (submissionId === null) return { lists: none, failed: false, notAvailable: false };
  const kept = listsOf(previous);
  try {
    const [infoRequests, availabilityRequests, bookingRequests, callTimes, callTimeItems, notices] =
      await Promise.all([
        api.getInfoRequests(submissionId),
        api.getAvailabilityRequests(submissionId),
        api.getBookingRequests(submissionId),
        api.getCallTimes(submissionId),
        api.getCallTimeItems(submissionId),
        api.getNotices(submissionId),
      ]);
    const read = [infoRequests, availabilityRequests, bookingRequests, callTimes, callTimeItems, notices];
    return {
      lists: {
        infoRequests: infoRequests ?? kept.infoRequests,
        availabilityRequests: availabilityRequests ?? kept.availabilityRequests,
        bookingRequests: bookingRequests ?? kept.bookingRequests,
        callTimes: callTimes ?? kept.callTimes,
        callTimeItems: callTimeItems ?? kept.callTimeItems,
        notices: notices ?? kept.notices,
      },
      failed: read.some((list) => list === null),
      notAvailable: false,
    };
  } catch (error) {
    if (error instanceof NotAvailableError) return { lists: none, failed: false, notAvailable: true };
    onError(error);
    return { lists: kept, failed: true, notAvailable: false };
  }
}

/** A submission id that may go into a path: a whole number above 0, else none. */
export function submissionIdOrNull(id: number | null | undefined): number | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
