import { Cubit } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { offlineErrorText } from '#/common/error/offlineError';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { PeloraApiService } from '#/services/PeloraApiService';
import type { ProfileState } from './ProfileState';

export const uploadFailedText = 'The photo could not be uploaded. Please try again.';

/** Whether a photo upload runs, and the last one that failed. */
export class ProfileUploadState {
  constructor(
    readonly busy: boolean = false,
    readonly failure: StateFailure | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.busy, this.failure];
  }
}

export interface UploadProfileSide {
  readonly state: ProfileState;
  addLocalImage(file: Blob): void;
  setImages(images: readonly PeloraTalentImage[]): void;
  get(options?: { force?: boolean }): void;
}

export interface ProfileUploadDeps {
  api: Pick<PeloraApiService, 'uploadImage'>;
  profile: UploadProfileSide;
  isConnected: () => boolean;
  /** Fetches the uploaded photo's grid picture ahead of showing it; failures are the caller's. */
  preload: (publicUrl: string) => Promise<void>;
}

/**
 * Uploads a cropped photo to the current profile: a placeholder shows at once; once the back end
 * has it the photos are reloaded; a failed upload takes the placeholder away and says so.
 */
export class ProfileUploadCubit extends Cubit<ProfileUploadState> {
  constructor(private readonly deps: ProfileUploadDeps) {
    super(new ProfileUploadState());
  }

  /**
   * True once the photo is on the profile. `quiet` leaves a failure out of the state, for a caller
   * that tells the talent itself (several photos at once).
   */
  async upload(file: File, { quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    if (this.state.busy) return false;
    if (!this.deps.isConnected()) {
      if (!quiet) this.emit(new ProfileUploadState(false, StateFailure.of(offlineErrorText)));
      return false;
    }
    this.emit(new ProfileUploadState(true, this.state.failure));
    const { profile } = this.deps;
    profile.addLocalImage(file);
    let uploaded = false;
    try {
      const answer = await this.deps.api.uploadImage(file, file.type || 'image/jpeg');
      const publicUrl = answer?.publicUrl;
      uploaded = answer?.success === true && typeof publicUrl === 'string' && publicUrl !== '';
      if (uploaded) {
        await this.deps.preload(publicUrl as string).catch((error: unknown) => BrevantaLog.exception(error));
      }
    } catch (error) {
      void BrevantaLog.exception(error);
    } finally {
      if (uploaded) {
        profile.get();
      } else {
        const images = profile.state.images ?? [];
        profile.setImages(images.filter((image) => image.localImage !== file));
      }
      const failure = uploaded || quiet ? this.state.failure : StateFailure.of(uploadFailedText);
      this.emit(new ProfileUploadState(false, failure));
    }
    return uploaded;
  }
}
