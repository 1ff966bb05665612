import { Bloc, type Emitter } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { NotAvailableError, readFailedText } from '#/models/ApiError';
import { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import type { PeloraJobAvailabilityRequest } from '#/jobs/models/PeloraJobAvailabilityRequest';
import type { PeloraJobBookingRequest } from '#/jobs/models/PeloraJobBookingRequest';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import type { PeloraJobRequest } from '#/jobs/models/PeloraJobRequest';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { DatabaseService } from '#/services/DatabaseService';
import type { GoogleService } from '#/services/GoogleService';
import type { PeloraApiService } from '#/services/PeloraApiService';
import {
  CalltimeReadJobEvent,
  GetJobEvent,
  GetPlaceJobEvent,
  NoticeReplyJobEvent,
  SubmitRequestJobEvent,
  SubmitRequestsJobEvent,
  type JobEvent,
} from './JobEvent';
import { readJobLists, submissionIdOrNull, type JobListsApi } from './jobLists';
import { acknowledge, replyToNotice, sendAnswer, sendInfoAnswers, type JobSends } from './jobSends';
import { DataJobState, JobInitial, type JobState } from './JobState';

export interface JobBlocDeps {
  api: JobListsApi &
    Pick<
      PeloraApiService,
      'talentJobDetails' | 'submitRequest' | 'setCallTimeRead' | 'postNoticeResponse' | 'setNoticesRead'
    >;
  database: Pick<DatabaseService, 'getPeloraJob' | 'putPeloraJob' | 'getGooglePlace' | 'putGooglePlace'>;
  google: Pick<GoogleService, 'placeWithId'>;
  /** The talent's submissions, refreshed after an answer. */
  jobs: () => { getSubmissions(options: { passThru?: boolean }): void };
  /** The sign-in state: the current profile and whether the device is online. */
  session: () => {
    readonly state: { readonly profile: { readonly id: number } | null; readonly isConnected: boolean };
  };
}

/** What the role read answers when the back end refuses the role to this account. */
const refused = Symbol('refused');

/** The holder of one role, shared by the role page and every page it opens for that role (`RoleHolders`). */
export class JobBloc extends Bloc<JobEvent, JobState> {
  private readonly closeListeners = new Set<() => void>();
  /** Counts the back-end loads started, so only the latest one's answer is shown. */
  private loads = 0;
  /**
   * The submission last asked for: a read that names none (a link, a cold start before the role
   * lists came) means "not known yet", never "none", so it reads this one's lists.
   */
  private submission: number | null = null;

  constructor(private readonly deps: JobBlocDeps) {
    super(new JobInitial());
    this.on(GetJobEvent, (e, emit) => (e.passThru ? this.onCached(e, emit) : this.onLoad(e, emit)));
    this.on(GetPlaceJobEvent, (e, emit) => this.onPlace(e, emit));
    const sends: JobSends = {
      deps,
      state: () => this.state,
      reload: (talentId) => this.reload(talentId),
      profileId: () => this.profileId(),
    };
    this.on(SubmitRequestJobEvent, (e, emit) => sendAnswer(sends, e, emit));
    this.on(SubmitRequestsJobEvent, (e, emit) => sendInfoAnswers(sends, e, emit));
    this.on(CalltimeReadJobEvent, (e, emit) => acknowledge(sends, e, emit));
    this.on(NoticeReplyJobEvent, (e, emit) => replyToNotice(sends, e, emit));
  }

  /** An event added after close is not handled: its caller is told at once that it was not done. */
  override add(event: JobEvent): void {
    if (this.isClosed) {
      event.done?.(false);
      return;
    }
    super.add(event);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Tells `listener` once the holder is closed; answers the function that stops it. */
  onClosed(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /**
   * Loads the role: with `passThru` the cached role first, then the back end. Resolves when the
   * back end has answered (true when it gave the role), so a pull-to-refresh can end whatever came.
   */
  get(
    folderElementInstanceId: number | null,
    folderId: number,
    talentId: number,
    options: { passThru?: boolean } = {},
  ): Promise<boolean> {
    return new Promise((done) =>
      this.add(new GetJobEvent(folderId, folderElementInstanceId, options.passThru ?? true, talentId, done)),
    );
  }

  /** The information answers of one submit; true when every one was sent. */
  submitRequests(requests: readonly PeloraJobRequest[]): Promise<boolean> {
    return new Promise((done) => this.add(new SubmitRequestsJobEvent(requests, done)));
  }

  /**
   * One availability or booking answer; true when it was sent. Resolves once the role has been read
   * again after it, so the page sees what the back end made of it.
   */
  submitRequest(request: PeloraJobAvailabilityRequest | PeloraJobBookingRequest): Promise<boolean> {
    return new Promise((done) => this.add(new SubmitRequestJobEvent(request, done)));
  }

  getPlace(googlePlaceId: string): void {
    this.add(new GetPlaceJobEvent(googlePlaceId));
  }

  /** Acknowledges the call time; true when the back end took it. */
  setCallTimeRead(callTime: PeloraJobCallTime): Promise<boolean> {
    return new Promise((done) =>
      this.add(
        new CalltimeReadJobEvent(
          callTime.folderElementInstanceId,
          callTime.extrasWorksheetElementId,
          callTime.callTimeTypeNo.index,
          done,
        ),
      ),
    );
  }

  /** Answers a notice; true when the reply was sent. */
  noticeReply(
    extrasWorksheetRequestId: number,
    folderElementInstanceId: number,
    message: string,
  ): Promise<boolean> {
    return new Promise((done) =>
      this.add(new NoticeReplyJobEvent(folderElementInstanceId, extrasWorksheetRequestId, message, done)),
    );
  }

  /** Marks the submission's notices read: best effort, a failure is logged and the thread stays. */
  markNoticesRead(folderElementInstanceId: number): Promise<void> {
    return this.deps.api
      .setNoticesRead(folderElementInstanceId)
      .catch((error: unknown) => void BrevantaLog.exception(error));
  }

  private profileId(): number {
    return this.deps.session().state.profile?.id ?? 0;
  }

  private async reload(talentId?: number): Promise<void> {
    const s = this.state;
    if (s instanceof DataJobState)
      await this.get(s.folderElementInstanceId, s.folderId, talentId ?? s.talentId, { passThru: false });
  }

  private submissionFor(e: GetJobEvent): number | null {
    const named = submissionIdOrNull(e.folderElementInstanceId);
    if (named !== null) this.submission = named;
    return this.submission;
  }

  private async onCached(e: GetJobEvent, emit: Emitter<JobState>): Promise<void> {
    try {
      const cached = await this.deps.database.getPeloraJob(e.folderId);
      const submissionId = this.submissionFor(e);
      const s = this.state;
      // The device's copy never replaces what the back end has already given.
      if (cached && !(s instanceof DataJobState && s.isApiData)) {
        const fields = {
          job: cached,
          isApiData: false,
          talentId: e.talentId,
          folderId: e.folderId,
          folderElementInstanceId: submissionId,
        };
        emit(s instanceof DataJobState ? s.copyWith(fields) : new DataJobState(fields));
      }
    } catch (error) {
      console.log(`cached role ${e.folderId}: ${String(error)}`);
    }
    this.add(e.copyWith());
  }

  private async onLoad(e: GetJobEvent, emit: Emitter<JobState>): Promise<void> {
    let found = false;
    const load = ++this.loads;
    try {
      const { api, database } = this.deps;
      // While this read runs, nothing shows as failed: what is missing is loading again.
      this.markRead(emit, false);
      const job = await api.talentJobDetails(e.folderId).catch((error: unknown) => {
        if (error instanceof NotAvailableError) return refused;
        void BrevantaLog.exception(error);
        return null;
      });
      const submissionId = this.submissionFor(e);
      // Only lists read for this same submission stand in for one that could not be read: another
      // submission's (another talent's, another account's) never show under this one.
      const shown = this.state;
      const previous =
        shown instanceof DataJobState && shown.folderElementInstanceId === submissionId ? shown.job : null;
      const { lists, failed, notAvailable } = await readJobLists(
        api,
        submissionId,
        previous,
        (error) => void BrevantaLog.exception(error),
      );
      if (emit.isDone) return;
      if (job === refused || notAvailable) {
        // Nothing of a refused role stays on screen, and no failure is shown: trying again cannot help.
        if (load === this.loads) emit(new JobInitial(false, null, true));
        return;
      }
      if (job === null) {
        this.markRead(emit, true);
        return;
      }
      found = true;
      // A later load (another submission, a reload after a send) answers for the screen.
      if (load !== this.loads) return;
      const bundle = new PeloraJobFull({ job, ...lists });
      await database.putPeloraJob(bundle).catch((error: unknown) => void BrevantaLog.exception(error));
      const s = this.state;
      const fields = {
        job: bundle,
        isApiData: true,
        folderId: e.folderId,
        folderElementInstanceId: submissionId,
        readFailed: failed,
        ...(failed ? { failure: this.readFailure() ?? s.failure } : {}),
      };
      emit(
        s instanceof DataJobState
          ? s.copyWith(fields)
          : new DataJobState({ ...fields, talentId: e.talentId }),
      );
    } finally {
      e.done?.(found);
    }
  }

  /** The failure a talent is shown for a failed read; none offline, where the offline notice says why. */
  private readFailure(): StateFailure | null {
    return this.deps.session().state.isConnected ? StateFailure.of(readFailedText) : null;
  }

  /** Sets whether the last read failed, keeping what the state shows; a failure is shown once. */
  private markRead(emit: Emitter<JobState>, failed: boolean): void {
    const s = this.state;
    if (!failed && !s.readFailed && !s.notAvailable) return;
    const failure = failed ? (this.readFailure() ?? s.failure) : s.failure;
    emit(
      s instanceof DataJobState
        ? s.copyWith({ readFailed: failed, failure })
        : new JobInitial(failed, failed ? failure : null),
    );
  }

  private async onPlace(e: GetPlaceJobEvent, emit: Emitter<JobState>): Promise<void> {
    const { database, google } = this.deps;
    let place;
    if (e.passThru) {
      place = await database.getGooglePlace(e.googlePlaceId).catch(() => null);
      if (!place?.placeId) {
        this.add(e.copyWith());
        return;
      }
    } else {
      place = await google.placeWithId(e.googlePlaceId);
      if (!place?.placeId) return;
      await database.putGooglePlace(place).catch((error: unknown) => void BrevantaLog.exception(error));
    }
    const s = this.state;
    if (!(s instanceof DataJobState)) return;
    const places = new Map(s.places);
    places.set(place.placeId, place);
    emit(s.copyWith({ places }));
  }
}
