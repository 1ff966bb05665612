/*
 * Sends a talent's answers to the requests, call times and notices of a submission. submitRequest
 * picks the sender by the request's class; each sender builds its path from the ids, gives up
 * without sending if one is unusable, and then posts its own body shape. Most results are true
 * only for status 200. Apart from setCallTimeRead, errors raised while sending pass on to the
 * caller.
 */
import { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import type { PeloraJobRequest } from '#/jobs/models/PeloraJobRequest';
import { BrevantaLog } from '../BrevantaLog';
import { isOk } from './answers';
import { idPath } from './paths';
import type { PeloraApiCore } from './PeloraApiCore';

/**
 * The fields that booking and availability answers have in common; the first also forms the path.
 */
interface RequestIds {
  folderElementInstanceId: number;
  extrasWorksheetElementId: number;
  extrasWorksheetRequestId: number;
  extrasWorksheetRequestTypeNo: number;
}

/**
 * Copies the four ids by name so that the other fields of the request model stay out of the body.
 */
function idsOf(request: RequestIds) {
  return {
    folderElementInstanceId: request.folderElementInstanceId,
    extrasWorksheetElementId: request.extrasWorksheetElementId,
    extrasWorksheetRequestId: request.extrasWorksheetRequestId,
    extrasWorksheetRequestTypeNo: request.extrasWorksheetRequestTypeNo,
  };
}

function dateRequestsPath(request: RequestIds): string | null {
  return idPath`/api/talentportal/submissions/${request.folderElementInstanceId}/daterequests`;
}

/** Sends one answer of the role page; the file goes only with an information answer. */
export function submitRequest(
  api: PeloraApiCore,
  file: Blob | null,
  request: PeloraJobRequest,
): Promise<boolean> {
  if (request instanceof PeloraJobInfoRequest) return submitInfoRequest(api, file, request);
  if (request instanceof PeloraJobAvailabilityRequest) return submitAvailabilityRequest(api, request);
  if (request instanceof PeloraJobBookingRequest) return submitBookingRequest(api, request);
  // Any other kind of request is reported as not sent, without an error.
  return Promise.resolve(false);
}

export async function submitBookingRequest(
  api: PeloraApiCore,
  request: PeloraJobBookingRequest,
): Promise<boolean> {
  const path = dateRequestsPath(request);
  if (path === null) return false;
  // The status goes out as the model holds it, unlike the availability answer below, which turns
  // its status into text.
  const body = { ...idsOf(request), worksheetStatusNo: request.worksheetStatusNo, file: null };
  return isOk(await api._post(api.url(path), body));
}

export async function submitAvailabilityRequest(
  api: PeloraApiCore,
  request: PeloraJobAvailabilityRequest,
): Promise<boolean> {
  const path = dateRequestsPath(request);
  if (path === null) return false;
  // Exactly one of the two status keys is sent, depending on the kind of request. A Covid test
  // without a status sends the text "null", not a JSON null.
  const answer = request.isCovidTest
    ? { worksheetCovidTestStatusNo: String(request.worksheetCovidTestStatusNo?.toJson() ?? null) }
    : { worksheetStatusNo: String(request.worksheetStatusNo.toJson()) };
  const body = { ...idsOf(request), ...answer, file: null };
  return isOk(await api._post(api.url(path), body));
}

/**
 * Sends an information answer, uploading its file first. When a file was given but the upload
 * answered no address, nothing is posted: the agency would get an answer without its attachment.
 */
export async function submitInfoRequest(
  api: PeloraApiCore,
  file: Blob | null,
  request: PeloraJobInfoRequest,
): Promise<boolean> {
  // Checked before the upload, so a request with an unusable submission id does not leave an
  // uploaded file behind.
  const path = idPath`/api/talentportal/submissions/${request.folderElementInstanceId}/inforequests`;
  if (path === null) return false;
  let attachmentUrl: string | null = null;
  // Without a file the upload is skipped and the answer is still posted, with a null
  // attachmentUrl.
  if (file !== null) {
    attachmentUrl = await api.deps.uploads.uploadRequestImage(file, request, api.token);
    if (attachmentUrl === null) return false;
  }
  // The keys differ from the date answers: the worksheet element id goes as id and the worksheet
  // request id as id2.
  const body = {
    type: request.fieldType,
    id: request.extrasWorksheetElementId,
    id2: request.extrasWorksheetRequestId,
    customColumnId: request.customColumnId,
    value: request.savedValue,
    attachmentUrl,
  };
  return isOk(await api._post(api.url(path), body));
}

/** Acknowledges a call time; true when the back end answered 200. Failures are logged, never raised. */
export async function setCallTimeRead(
  api: PeloraApiCore,
  typeCode: number,
  extrasWorksheetElementId: number,
  submissionId: number,
): Promise<boolean> {
  // All three parts must be whole numbers above 0, so a type code of 0 also answers false without
  // a request.
  const path = idPath`/api/talentportal/submissions/${submissionId}/calltimes/${extrasWorksheetElementId}/${typeCode}`;
  if (path === null) return false;
  try {
    return isOk(await api._post(api.url(path), {}));
  } catch (error) {
    void BrevantaLog.exception(error);
    return false;
  }
}

/** Replies to a notice; true once sent, false offline. Failure statuses raise. */
export async function postNoticeResponse(
  api: PeloraApiCore,
  extrasWorksheetRequestId: number,
  submissionId: number,
  responseText: string,
): Promise<boolean> {
  const path = idPath`/api/talentportal/submissions/${submissionId}/generalnotices/${extrasWorksheetRequestId}`;
  if (path === null) return false;
  // The null check separates offline from sent; since failure statuses raise, a caller must handle
  // an exception as well as false.
  return (await api._postJson({ responseText }, api.url(path))) !== null;
}

/**
 * Marks the notices of the whole submission: the path is that of a reply without the request id at
 * its end. Nothing is returned, so a caller cannot tell a skipped call from a sent one.
 */
export async function setNoticesRead(api: PeloraApiCore, submissionId: number): Promise<void> {
  const path = idPath`/api/talentportal/submissions/${submissionId}/generalnotices`;
  if (path === null) return;
  await api._post(api.url(path));
}
