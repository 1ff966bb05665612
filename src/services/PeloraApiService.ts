/*
 * Gives the app one object to call for the back end, while the work is done by the functions in
 * the `rest` modules. Most methods hand the service itself over as the first argument, so those
 * functions can reach the token, element id and dependencies that the instance inherits from
 * `PeloraApiCore`. The two image uploads take another path: they go to `deps.uploads` with the
 * token read at the moment of the call. No method here awaits or catches, so a result or a
 * rejection reaches the caller just as the function below produced it.
 */
import type { TalentsRead } from './GraphqlService';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import type { PeloraJobRequest } from '#/jobs/models/PeloraJobRequest';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import type { PeloraInvite } from '#/models/PeloraInvite';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import * as account from './rest/account';
import { PeloraApiCore } from './rest/PeloraApiCore';
import * as profile from './rest/profile';
import * as requests from './rest/requests';
import * as signIn from './rest/signIn';
import * as submissions from './rest/submissions';

/**
 * The app's only client of the back end's REST API: sign-in and account, the talent profile, and
 * the roles with their requests, call times and notices. Reads answer null (or false) offline and
 * on failure; the operations that raise say so.
 */
export class PeloraApiService extends PeloraApiCore {
  /** True once signed in; every failure reaches the sign-in state as its error. */
  attemptLogin(email: string, password: string): Promise<boolean> {
    return signIn.attemptLogin(this, email, password);
  }

  /** Restores the stored sign-in; `savedToken` is its token when the caller has read it already. */
  restoreLogin(savedToken?: string | null): Promise<void> {
    // The argument goes on as given: undefined when left out, null when the caller passed null.
    // The two stay distinct for `signIn.restoreLogin`, so don't merge them with a default value
    // here.
    return signIn.restoreLogin(this, savedToken);
  }

  readTalents(): Promise<TalentsRead> {
    return signIn.readTalents(this);
  }

  /**
   * By its type an empty list and null are different answers, so callers should test for null and
   * not just for a missing first talent.
   */
  getTalents(): Promise<PeloraTalent[] | null> {
    return signIn.getTalents(this);
  }

  /**
   * A boolean has no room for a third answer. Under the class rule false can also mean that the
   * check failed, so it is no proof that the address is unused.
   */
  talentExists(email: string): Promise<boolean> {
    return account.talentExists(this, email);
  }

  getInvite(elementId: number, linkId: string): Promise<account.InviteRead> {
    return account.getInvite(this, elementId, linkId);
  }

  submitInvite(details: PeloraTalentDetails, invite: PeloraInvite, password: string): Promise<boolean> {
    return account.submitInvite(this, details, invite, password);
  }

  /**
   * `headshot` must be passed even when there is none, as null, while `portalLinkGuid` becomes
   * null when left out. The answer is a `RegistrationOutcome` and not a boolean, so testing it for
   * truth is no substitute for inspecting it.
   */
  register(
    details: PeloraTalentDetails,
    email: string,
    headshot: Blob | null,
    password: string,
    portalLinkGuid: string | null = null,
  ): Promise<account.RegistrationOutcome> {
    return account.register(this, details, email, headshot, password, portalLinkGuid);
  }

  getProfile(): Promise<PeloraTalentDetails | null> {
    return profile.getProfile(this);
  }

  putProfile(details: PeloraTalentDetails): Promise<boolean> {
    return profile.putProfile(this, details);
  }

  addProfile(details: PeloraTalentDetails): Promise<boolean> {
    return profile.addProfile(this, details);
  }

  /**
   * Three booleans in a row: the compiler can't notice two of them swapped. The order is
   * notifications by e-mail, marketing by e-mail, notifications in the app, and it must stay the
   * same here, in `profile` and at the callers.
   */
  putNotificationSettings(
    notificationsViaEmail: boolean,
    marketingViaEmail: boolean,
    notificationsViaApp: boolean,
  ): Promise<boolean> {
    return profile.putNotificationSettings(
      this,
      notificationsViaEmail,
      marketingViaEmail,
      notificationsViaApp,
    );
  }

  getLookupValues(): Promise<Record<string, unknown> | null> {
    return profile.getLookupValues(this);
  }

  getImages(): Promise<PeloraTalentImage[] | null> {
    return profile.getImages(this);
  }

  /**
   * Unlike `uploadImage`, this has no fallback to the current element: the caller names the owner
   * of the image as well as the image.
   */
  deleteImage(elementId: number, imageId: number): Promise<boolean> {
    return profile.deleteImage(this, elementId, imageId);
  }

  /** A talent photo to the media API, for the given element or else the current one. */
  uploadImage(
    file: Blob,
    mediaType: string,
    options: { elementId?: number | null } = {},
  ): Promise<Record<string, unknown> | null> {
    // `??` falls back on null and undefined alone, so an explicit 0 would be kept. With a current
    // element of 3, `{ elementId: 7 }` uploads for 7, while `{}` and `{ elementId: null }` upload
    // for 3.
    return this.deps.uploads.uploadImage(file, mediaType, options.elementId ?? this.elementId, this.token);
  }

  uploadRequestImage(file: Blob, request: PeloraJobInfoRequest): Promise<string | null> {
    return this.deps.uploads.uploadRequestImage(file, request, this.token);
  }

  getSubmissions(): Promise<JobSubmission[] | null> {
    return submissions.getSubmissions(this);
  }

  submitApplication(application: PeloraJobApplication): Promise<boolean> {
    return submissions.submitApplication(this, application);
  }

  talentJobDetails(folderId: number): Promise<PeloraTalentJob | null> {
    return submissions.talentJobDetails(this, folderId);
  }

  /**
   * This and the next five reads take a submission id. Those without a declared return type infer
   * it from `submissions`, so a change of type there changes this class's public signature too.
   */
  getNotices(submissionId: number) {
    return submissions.getNotices(this, submissionId);
  }

  getCallTimeItems(submissionId: number) {
    return submissions.getCallTimeItems(this, submissionId);
  }

  getCallTimes(submissionId: number) {
    return submissions.getCallTimes(this, submissionId);
  }

  getBookingRequests(submissionId: number) {
    return submissions.getBookingRequests(this, submissionId);
  }

  getAvailabilityRequests(submissionId: number) {
    return submissions.getAvailabilityRequests(this, submissionId);
  }

  getInfoRequests(submissionId: number) {
    return submissions.getInfoRequests(this, submissionId);
  }

  submitRequest(file: Blob | null, request: PeloraJobRequest): Promise<boolean> {
    return requests.submitRequest(this, file, request);
  }

  submitBookingRequest(request: PeloraJobBookingRequest): Promise<boolean> {
    return requests.submitBookingRequest(this, request);
  }

  submitAvailabilityRequest(request: PeloraJobAvailabilityRequest): Promise<boolean> {
    return requests.submitAvailabilityRequest(this, request);
  }

  submitInfoRequest(file: Blob | null, request: PeloraJobInfoRequest): Promise<boolean> {
    return requests.submitInfoRequest(this, file, request);
  }

  /**
   * All three arguments are plain numbers, so a wrong order compiles. `postNoticeResponse` below
   * has the same trap with its two ids: the worksheet request comes before the submission.
   */
  setCallTimeRead(
    typeCode: number,
    extrasWorksheetElementId: number,
    submissionId: number,
  ): Promise<boolean> {
    return requests.setCallTimeRead(this, typeCode, extrasWorksheetElementId, submissionId);
  }

  postNoticeResponse(
    extrasWorksheetRequestId: number,
    submissionId: number,
    responseText: string,
  ): Promise<boolean> {
    return requests.postNoticeResponse(this, extrasWorksheetRequestId, submissionId, responseText);
  }

  /**
   * Resolves without a value, so the caller can't learn from the result whether the mark was
   * stored, as it can from the boolean of `setCallTimeRead`.
   */
  setNoticesRead(submissionId: number): Promise<void> {
    return requests.setNoticesRead(this, submissionId);
  }
}
