import { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { PeloraJobCallTimeItem } from '#/jobs/models/PeloraJobCallTimeItem';
import { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { NotAvailableError } from '#/models/ApiError';
import { BrevantaLog } from '../BrevantaLog';
import { isOk, joinedName, recordsetOf } from './answers';
import { idPath } from './paths';
import type { PeloraApiCore } from './PeloraApiCore';
import type { RestResponse } from './RestResponse';

export const SUBMISSIONS = '/api/talentportal/submissions/';

/** What a row that fails its reader does to the list it is in. */
type BadRow = 'skip' | 'skipQuietly' | 'end' | 'raise';

/**
 * A read of something of one submission: a 404 (the back end's answer to another account's
 * submission, or to one that is gone) raises `NotAvailableError` instead of answering null.
 */
async function readOwn(api: PeloraApiCore, path: string): Promise<RestResponse | null> {
  const url = api.url(path);
  const response = await api._get(url, { notFoundIsAnswer: true });
  if (response?.status === 404) throw new NotAvailableError(url);
  return response;
}

async function readList<T>(
  api: PeloraApiCore,
  path: string | null,
  read: (row: unknown) => T,
  badRow: BadRow,
  name: string,
  of: 'account' | 'submission' = 'submission',
): Promise<T[] | null> {
  if (path === null) return null;
  const response = of === 'submission' ? await readOwn(api, path) : await api._get(api.url(path));
  if (!isOk(response)) return null;
  const items: T[] = [];
  for (const row of recordsetOf(response)) {
    try {
      items.push(read(row));
    } catch (error) {
      if (badRow === 'raise') throw error;
      if (badRow === 'skip') void BrevantaLog.exception(error);
      else console.log(`${name} ${String(error)}`);
      if (badRow === 'end') break;
    }
  }
  return items;
}

export async function getSubmissions(api: PeloraApiCore): Promise<JobSubmission[] | null> {
  if (api.useGraphql) return api.deps.graphql.getTalentSubmissions(api.elementId ?? 0);
  const path = idPath`/api/talentportal/submissions/${api.elementId}?pagenumber=1`;
  return readList(api, path, (row) => JobSubmission.fromJson(row), 'raise', 'JobSubmission', 'account');
}

export function applicationBody(api: PeloraApiCore, application: PeloraJobApplication) {
  const source = application.elementDetails;
  const details: Record<string, unknown> = { ...source.toJson() };
  delete details.elementId;
  delete details.elementName;
  details.fullName = joinedName(source.firstName, source.lastName);
  details.destinationId = details.destinationID ?? null;
  delete details.destinationID;
  return {
    jobId: application.jobId,
    folderId: application.folderId,
    // The application's own profile, not whichever profile the app has selected by the time it is sent.
    elementId: application.elementId,
    supplierId: application.supplierId,
    elementDetails: JSON.stringify(details),
    imageSelection: JSON.stringify(application.imageSelection.map((image) => image.toJson())),
    unionNo: source.unionNo,
    coverLetter: application.coverLetter ?? '',
    questionAnswers: JSON.stringify((application.questionAnswers ?? []).map((answer) => answer.toJson())),
  };
}

/** Applies to a role; true only when the back end answered 200. */
export async function submitApplication(
  api: PeloraApiCore,
  application: PeloraJobApplication,
): Promise<boolean> {
  if (api.elementId === null) return false;
  const what = `application of element ${application.elementId} to role ${application.jobId} (folder ${application.folderId})`;
  try {
    const response = await api._post(api.url(SUBMISSIONS), applicationBody(api, application));
    return isOk(response);
  } catch (error) {
    // The body holds the whole profile, so only the ids go into the crash report.
    void BrevantaLog.log(`${what} failed`, { sentry: true });
    void BrevantaLog.exception(error);
    return false;
  }
}

/**
 * The role as the current profile sees it; null when it could not be read. A role the back end
 * does not answer for this profile (a 404, or no row: a role that is gone, or another account's
 * profile) raises `NotAvailableError`.
 */
export async function talentJobDetails(
  api: PeloraApiCore,
  folderId: number,
): Promise<PeloraTalentJob | null> {
  const path = idPath`/api/talentportal/roles/${folderId}/element/${api.elementId}`;
  if (path === null) return null;
  const response = await readOwn(api, path);
  if (!isOk(response)) return null;
  const rows = recordsetOf(response);
  if (rows.length === 0) throw new NotAvailableError(response.url);
  try {
    return PeloraTalentJob.fromJson(rows[0]);
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
}

export function getNotices(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/generalnotices/0`;
  return readList(api, path, (row) => GeneralNotice.fromJson(row), 'skip', 'GeneralNotice');
}

export function getCallTimeItems(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/calltimeitems`;
  return readList(api, path, (row) => PeloraJobCallTimeItem.fromJson(row), 'end', 'PeloraJobCallTimeItem');
}

export function getCallTimes(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/calltimes`;
  return readList(api, path, (row) => PeloraJobCallTime.fromJson(row), 'skip', 'PeloraJobCallTime');
}

export function getBookingRequests(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/bookingrequests`;
  return readList(
    api,
    path,
    (row) => PeloraJobBookingRequest.fromJson(row),
    'end',
    'PeloraJobBookingRequest',
  );
}

/** A malformed row is skipped and logged like those of the other lists, so one row cannot hide the role. */
export function getAvailabilityRequests(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/availabilityrequests`;
  return readList(
    api,
    path,
    (row) => PeloraJobAvailabilityRequest.fromJson(row),
    'skip',
    'PeloraJobAvailabilityRequest',
  );
}

export function getInfoRequests(api: PeloraApiCore, submissionId: number) {
  const path = idPath`/api/talentportal/submissions/${submissionId}/inforequests`;
  return readList(
    api,
    path,
    (row) => PeloraJobInfoRequest.fromJson(row),
    'skipQuietly',
    'PeloraJobInfoRequest',
  );
}
