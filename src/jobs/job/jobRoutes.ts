/*
 * Defines the address of each of the role's pages and how its arguments become address parameters
 * and come back. Writing turns ids and flags into text; reading parses them again and gives null
 * when a required one is missing or malformed. The request and notice pages share one pair of
 * converters, which the call-time page extends with two ids. Page code is imported only when a
 * route's load runs.
 */
import { defineRoute, idParam, idText } from '#/core/navigation/defineRoute';
import type { RouteParams } from '#/core/navigation/defineRoute';

/** The role page: a role, and the talent's submission to it when there is one. */
export interface JobPageArgs {
  folderId: number;
  folderElementInstanceId?: number | null;
}

/** The request and notice pages of a role. */
export interface JobRequestPageArgs {
  folderId: number;
  folderElementInstanceId?: number | null;
  /** Opened by a page that holds the role's holder (`RoleHolders`): the page shares it and reads nothing. */
  heldByOpener?: boolean;
  /** The page offers a way on to the role page. */
  showViewJob?: boolean;
}

export interface JobCallTimePageArgs extends JobRequestPageArgs {
  /** extrasWorksheetElementId × 256 + the call-time type. */
  id: number;
  /**
   * Travels beside the combined id as a parameter of its own. For element 5 and type 2 the id is 5
   * × 256 + 2 = 1282, and both 1282 and 5 are written.
   */
  extrasWorksheetElementId: number;
}

export interface JobImagePageArgs {
  index: number;
  urls: readonly string[];
  /**
   * A function cannot be written into an address, so a gallery opened from its address text has no
   * delete callback.
   */
  onDelete?: (index: number) => void;
}

/**
 * False and unset both give undefined, and requestArgs reads anything but '1' as false, so the two
 * come back alike.
 */
const flag = (value: boolean | undefined) => (value ? '1' : undefined);

/**
 * `heldByOpener` is left out on purpose of the address: it is true only while the opening page
 * holds the role, which an address cannot promise.
 */
function requestParams(args: JobRequestPageArgs): RouteParams {
  return {
    folderId: String(args.folderId),
    submission: idText(args.folderElementInstanceId),
    viewJob: flag(args.showViewJob),
  };
}

/**
 * The role's id is required and its absence rejects the address; an unusable submission id only
 * becomes null, since a role may have no submission.
 */
function requestArgs(params: RouteParams): JobRequestPageArgs | null {
  const folderId = idParam(params.folderId);
  if (folderId === undefined) return null;
  return {
    folderId,
    folderElementInstanceId: idParam(params.submission) ?? null,
    showViewJob: params.viewJob === '1',
  };
}

export const JobPageRoute = defineRoute<JobPageArgs, void>({
  name: 'JobPage',
  path: '/job/:folderId',
  toParams: (args) => ({ folderId: String(args.folderId), submission: idText(args.folderElementInstanceId) }),
  fromParams: (params) => {
    const folderId = idParam(params.folderId);
    if (folderId === undefined) return null;
    return { folderId, folderElementInstanceId: idParam(params.submission) ?? null };
  },
  load: () => import('./page/JobPage'),
});

export const JobNoticesPageRoute = defineRoute<JobRequestPageArgs, void>({
  name: 'JobNoticesPage',
  path: '/job/:folderId/notices',
  toParams: requestParams,
  fromParams: requestArgs,
  load: () => import('./notices/JobNoticesPage'),
});

export const JobInfoRequestPageRoute = defineRoute<JobRequestPageArgs, void>({
  name: 'JobInfoRequestPage',
  path: '/job/:folderId/info-requests',
  toParams: requestParams,
  fromParams: requestArgs,
  load: () => import('./info/JobInfoRequestPage'),
});

export const JobAvailabilityRequestPageRoute = defineRoute<JobRequestPageArgs, void>({
  name: 'JobAvailabilityRequestPage',
  path: '/job/:folderId/availability-requests',
  toParams: requestParams,
  fromParams: requestArgs,
  load: () => import('./requests/JobAvailabilityRequestPage'),
});

export const JobBookingRequestPageRoute = defineRoute<JobRequestPageArgs, void>({
  name: 'JobBookingRequestPage',
  path: '/job/:folderId/booking-requests',
  toParams: requestParams,
  fromParams: requestArgs,
  load: () => import('./requests/JobBookingRequestPage'),
});

export const JobCallTimePageRoute = defineRoute<JobCallTimePageArgs, void>({
  name: 'JobCallTimePage',
  path: '/job/:folderId/call-time/:id',
  toParams: (args) => ({
    ...requestParams(args),
    id: String(args.id),
    element: String(args.extrasWorksheetElementId),
  }),
  fromParams: (params) => {
    const base = requestArgs(params);
    const id = idParam(params.id);
    const extrasWorksheetElementId = idParam(params.element);
    // Both ids are needed on top of the shared arguments; one missing rejects the whole address.
    if (!base || id === undefined || extrasWorksheetElementId === undefined) return null;
    return { ...base, id, extrasWorksheetElementId };
  },
  load: () => import('./calltime/JobCallTimePage'),
});

// Its route name is the one analytics know, not the page's.
export const JobPastCallTimePageRoute = defineRoute<JobRequestPageArgs, void>({
  name: 'JobPastCallTimesPage',
  path: '/job/:folderId/past-call-times',
  toParams: requestParams,
  fromParams: requestArgs,
  load: () => import('./calltime/JobPastCallTimePage'),
});

/** Only web addresses come back from an address text. */
const isWebAddress = (text: unknown): text is string =>
  typeof text === 'string' && /^https?:\/\//i.test(text);

export const JobImagePageRoute = defineRoute<JobImagePageArgs, void>({
  name: 'JobImagePage',
  path: '/gallery',
  // The addresses go as one JSON text, so the list and its order survive in a single parameter.
  toParams: (args) => ({ index: String(args.index), urls: JSON.stringify(args.urls) }),
  fromParams: (params) => {
    // Accepts one to four digits: "12" gives 12, while "-1", "1.5" and "12345" leave the index
    // undefined and the address is refused below.
    const index =
      params.index !== undefined && /^[0-9]{1,4}$/.test(params.index) ? Number(params.index) : undefined;
    let urls: unknown;
    try {
      urls = JSON.parse(params.urls ?? '');
    } catch {
      return null;
    }
    // One entry that is not an http or https address refuses the whole list. Refusing an empty
    // list also keeps the upper bound below from becoming -1.
    if (index === undefined || !Array.isArray(urls) || urls.length === 0 || !urls.every(isWebAddress)) {
      return null;
    }
    // An index past the end falls back to the last picture: 7 with three addresses becomes 2.
    return { index: Math.min(index, urls.length - 1), urls };
  },
  load: () => import('./attachments/JobImagePage'),
  transition: 'fade',
});
