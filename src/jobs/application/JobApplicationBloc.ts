import { Bloc, type Emitter } from '#/core/bloc';
import type { PeloraJobApplication } from '#/jobs/models/PeloraJobApplication';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { PeloraTalentJob as EmptyRole } from '#/jobs/models/PeloraTalentJob';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import {
  ApplyJobApplicationEvent,
  ClearErrorJobApplicationEvent,
  type JobApplicationEvent,
  SetBusyJobApplicationEvent,
  SetJobApplicationEvent,
  SetPageIndexJobApplicationEvent,
  UploadPhotoJobApplicationEvent,
} from './JobApplicationEvent';
import {
  DataJobApplicationState,
  JobApplicationInitial,
  type JobApplicationState,
} from './JobApplicationState';
import { uploadedPhoto, withUploaded } from './steps/mediaSelection';

export interface JobApplicationDeps {
  api: {
    submitApplication(application: PeloraJobApplication): Promise<boolean>;
    getSubmissions(): Promise<JobSubmission[] | null>;
    uploadImage(file: Blob, mediaType: string): Promise<Record<string, unknown> | null>;
  };
  /** The profile's photos, where a photo uploaded from the photos step joins them. */
  profile: () => {
    readonly state: { readonly images: readonly PeloraTalentImage[] | null };
    addLocalImage(file: Blob): void;
    setImages(images: readonly PeloraTalentImage[]): void;
  };
  /** The current profile's element id. */
  elementId: () => number;
  /** The talent's role lists, refreshed once the back end took the application. */
  jobs: () => {
    setData(submissions: readonly JobSubmission[]): void;
    refresh(refreshSubmissions: boolean, elementId: number): void;
  };
}

/** One role application while the talent walks through the wizard; the wizard page owns it. */
export class JobApplicationBloc extends Bloc<JobApplicationEvent, JobApplicationState> {
  constructor(private readonly deps: JobApplicationDeps) {
    super(new JobApplicationInitial());
    this.on(ApplyJobApplicationEvent, (e, emit) => this.onApply(e, emit));
    this.onData(ClearErrorJobApplicationEvent, (_e, data) => data.copyWith({ isError: false }));
    this.onData(SetBusyJobApplicationEvent, (e, data) => data.copyWith({ isBusy: e.isBusy }));
    this.on(SetJobApplicationEvent, (e, emit) => {
      const current = this.state;
      emit(
        current instanceof DataJobApplicationState
          ? current.copyWith({ application: e.application, pageIndex: e.pageIndex })
          : new DataJobApplicationState({
              application: e.application,
              job: e.job ?? EmptyRole.empty,
              pageIndex: e.pageIndex ?? 0,
              isBusy: false,
              isError: false,
              isSubmitted: false,
            }),
      );
    });
    this.onData(SetPageIndexJobApplicationEvent, (e, data) => data.copyWith({ pageIndex: e.pageIndex }));
    this.on(UploadPhotoJobApplicationEvent, (e, emit) => this.onUploadPhoto(e, emit));
  }

  set(application: PeloraJobApplication, options: { job?: PeloraTalentJob; pageIndex?: number } = {}): void {
    this.add(new SetJobApplicationEvent(application, options.job ?? null, options.pageIndex ?? null));
  }

  setPageIndex(pageIndex: number): void {
    this.add(new SetPageIndexJobApplicationEvent(pageIndex));
  }

  setBusy(isBusy: boolean): void {
    this.add(new SetBusyJobApplicationEvent(isBusy));
  }

  clearError(): void {
    this.add(new ClearErrorJobApplicationEvent());
  }

  apply(application: PeloraJobApplication, elementId: number): void {
    this.add(new ApplyJobApplicationEvent(elementId, application));
  }

  /**
   * Uploads a cropped photo to the profile: it shows at once as a placeholder and the wizard is busy
   * until the back end answers. Resolves with the uploaded photo, or null when the upload failed
   * (its placeholder is then gone).
   */
  uploadPhoto(file: Blob): Promise<PeloraTalentImage | null> {
    return new Promise((done) => this.add(new UploadPhotoJobApplicationEvent(file, done)));
  }

  /** A handler that only changes a working state; before the first set its event is dropped. */
  private onData<T extends JobApplicationEvent>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    type: abstract new (...args: any[]) => T,
    change: (event: T, data: DataJobApplicationState) => DataJobApplicationState,
  ): void {
    this.on(type, (e, emit) => {
      if (this.state instanceof DataJobApplicationState) emit(change(e, this.state));
    });
  }

  private async onUploadPhoto(
    e: UploadPhotoJobApplicationEvent,
    emit: Emitter<JobApplicationState>,
  ): Promise<void> {
    const profile = this.deps.profile();
    profile.addLocalImage(e.file);
    this.busy(true, emit);
    let photo: PeloraTalentImage | null = null;
    try {
      const uploaded = uploadedPhoto(await this.deps.api.uploadImage(e.file, 'image/jpeg'));
      if (uploaded) {
        const elementId = this.deps.elementId();
        const result = withUploaded(profile.state.images ?? [], e.file, { ...uploaded, elementId });
        if (result) {
          profile.setImages(result.images);
          photo = result.photo;
        }
      }
    } catch (error) {
      void BrevantaLog.exception(error);
    } finally {
      this.busy(false, emit);
    }
    // A failed upload leaves nothing behind that could be picked.
    if (!photo)
      profile.setImages((profile.state.images ?? []).filter((image) => image.localImage !== e.file));
    e.done(photo);
  }

  private busy(isBusy: boolean, emit: Emitter<JobApplicationState>): void {
    if (this.state instanceof DataJobApplicationState) emit(this.state.copyWith({ isBusy }));
  }

  private async onApply(e: ApplyJobApplicationEvent, emit: Emitter<JobApplicationState>): Promise<void> {
    if (!(this.state instanceof DataJobApplicationState)) return;
    let sent = false;
    try {
      sent = await this.deps.api.submitApplication(e.application);
      if (sent) {
        AnalyticsService.logEvent('role_apply_complete');
        const submissions = await this.deps.api.getSubmissions().catch(() => null);
        if (submissions) {
          const jobs = this.deps.jobs();
          jobs.setData(submissions);
          jobs.refresh(false, e.elementId);
        }
      }
    } finally {
      // The outcome is a copy of the state of that moment, so steps and busy changes made meanwhile stay.
      const now = this.state;
      if (now instanceof DataJobApplicationState) {
        emit(
          sent
            ? now.copyWith({ isSubmitted: true, isBusy: false })
            : now.copyWith({ isError: true, isBusy: false }),
        );
      }
    }
  }
}
