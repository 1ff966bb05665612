import { Bloc, type Emitter } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { AnalyticsService } from '#/services/AnalyticsService';
import { PreferenceKeys } from '#/services/SharedPreferencesService';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { now } from '#/core/utility/dateUtils';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AccountScope } from '#/jobs/AccountScope';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraApiService } from '#/services/PeloraApiService';
import type { SharedPreferencesService } from '#/services/SharedPreferencesService';
import {
  AddLocalImageJobProfileEvent,
  AddProfileJobProfileEvent,
  DeleteImageJobProfileEvent,
  GetDetailsJobProfileEvent,
  GetImagesJobProfileEvent,
  SaveDetailsJobProfileEvent,
  SaveNotificationSettingsJobProfileEvent,
  SetImagesJobProfileEvent,
  type ProfileEvent,
} from './ProfileEvent';
import { isShownPhotoUrl } from './photoUrls';
import { DataJobProfileState, JobProfileInitial, type ProfileState } from './ProfileState';

export type ProfileApi = Pick<
  PeloraApiService,
  'getProfile' | 'getImages' | 'putProfile' | 'putNotificationSettings' | 'deleteImage'
>;

export const saveFailedText = 'Your profile could not be saved. Please try again.';
export const deleteFailedText = 'The photo could not be deleted. Please try again.';
export const notificationSettingsFailedText =
  'Your notification settings could not be saved. Please try again.';

/** The placeholder of a photo that is still uploading: first in the grid, never sent anywhere. */
export function uploadPlaceholder(file: Blob): PeloraTalentImage {
  return new PeloraTalentImage({
    url: 'https://local',
    elementImageId: Number.MAX_SAFE_INTEGER,
    elementId: 0,
    localImage: file,
  });
}

/** What the holder uses of the sign-in holder: the current profile, and handing it back. */
export interface ProfileAppSide {
  readonly state: { readonly profile: PeloraTalent | null };
  setProfile(talent: PeloraTalent): void;
  refreshProfiles(): void;
}

/** The current talent profile's details and photos. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly scope = new AccountScope();
  /** Counts saves, so a load that started before one does not put older details back. */
  private saves = 0;
  /** Saves still waiting for the back end: the sign-in state's copy is older than the screen's. */
  private saving = 0;

  /** `appBloc` is looked up when first needed: the sign-in holder is made after this one. */
  constructor(
    private readonly api: ProfileApi,
    private readonly preferences: Pick<SharedPreferencesService, 'setInt' | 'getBoolSync'>,
    private readonly appBloc: () => ProfileAppSide,
  ) {
    super(new JobProfileInitial());
    this.on(DeleteImageJobProfileEvent, (e, emit) => this.onDeleteImage(e, this.scope.guard(emit)));
    this.on(AddLocalImageJobProfileEvent, (e, emit) => this.onAddLocalImage(e, emit));
    this.on(GetDetailsJobProfileEvent, (e, emit) => this.onGetDetails(e, this.scope.guard(emit)));
    this.on(SetImagesJobProfileEvent, (e, emit) => this.onSetImages(e.images, emit));
    this.on(GetImagesJobProfileEvent, (_, emit) => this.onGetImages(this.scope.guard(emit)));
    this.on(SaveDetailsJobProfileEvent, (e, emit) => this.onSave(e, this.scope.guard(emit)));
    this.on(SaveNotificationSettingsJobProfileEvent, (e, emit) =>
      this.onSaveNotificationSettings(e, this.scope.guard(emit)),
    );
    // Registered so that the event is known; a new profile is made by its own page's holder.
    this.on(AddProfileJobProfileEvent, () => {});
  }

  /** The profile's details (from the sign-in state unless forced or missing) and its photos. */
  get(options: { force?: boolean } = {}): void {
    this.add(new GetDetailsJobProfileEvent(options.force ?? false));
  }

  /**
   * Shows the details at once and sends them; a refusal is told and the real profile reloaded.
   * Resolves with whether the back end took them, so an editor can keep a failed edit for another try.
   */
  save(details: PeloraTalentDetails): Promise<boolean> {
    return new Promise((done) => this.add(new SaveDetailsJobProfileEvent(details, done)));
  }

  /** Removes the photo at once and asks the back end to delete it. */
  deleteImage(elementId: number, elementImageId: number): void {
    this.add(new DeleteImageJobProfileEvent(elementId, elementImageId));
  }

  setImages(images: readonly PeloraTalentImage[]): void {
    this.add(new SetImagesJobProfileEvent(images));
  }

  /** Shows a photo that is still uploading at the head of the list. */
  addLocalImage(file: Blob): void {
    this.add(new AddLocalImageJobProfileEvent(file));
  }

  /**
   * Shows the three choices at once, sends them, then reloads the profiles and the details.
   * Resolves with whether the back end took them.
   */
  saveNotificationSettings(
    notificationsViaEmail: boolean,
    marketingViaEmail: boolean,
    notificationsViaApp: boolean,
  ): Promise<boolean> {
    return new Promise((done) =>
      this.add(
        new SaveNotificationSettingsJobProfileEvent(
          notificationsViaEmail,
          notificationsViaApp,
          marketingViaEmail,
          done,
        ),
      ),
    );
  }

  /** Whether "Under 18?" was answered on this device for the profile of `elementId`. */
  hasAnsweredMinor(elementId: number): boolean {
    return this.preferences.getBoolSync(PreferenceKeys.answeredMinor(elementId));
  }

  setAnsweredMinor(elementId: number): void {
    this.keep(PreferenceKeys.answeredMinor(elementId), 1);
  }

  /** Keeps an answer on the device; the answer holds for this run even when the write fails. */
  private keep(key: string, value: number): void {
    this.preferences.setInt(key, value).catch((error: unknown) => void BrevantaLog.exception(error));
  }

  /** Forgets the account's profile (sign-out, profile switch). */
  reset(): void {
    this.scope.next();
    this.emit(new JobProfileInitial());
  }

  private async onGetDetails(e: GetDetailsJobProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    const savesAtStart = this.saves;
    const savingAtStart = this.saving > 0;
    const app = this.appBloc();
    const profile = app.state.profile;
    let details: PeloraTalentDetails | null = e.force ? null : (profile?.details ?? null);
    if (details === null) {
      const loaded = await this.api.getProfile();
      if (emit.isDone) return;
      // A forced load that finds nothing keeps the talent's own details: defaults shown or sent back
      // by a later save would overwrite the real profile.
      details = loaded ?? app.state.profile?.details ?? new JobProfileInitial().details;
    }
    const saveRan = () => savingAtStart || this.saves !== savesAtStart;
    const current = app.state.profile;
    if (current && !saveRan()) app.setProfile(current.copyWith({ details }));
    const images = await this.loadImages();
    const s = this.state;
    // Details saved while this load ran are newer than what it read.
    if (saveRan()) details = s.details;
    const changes = { details, images, isApiData: true, timestamp: now() };
    emit(
      s instanceof DataJobProfileState
        ? s.copyWith(changes)
        : new DataJobProfileState(details, images, true, changes.timestamp),
    );
  }

  private async loadImages(): Promise<PeloraTalentImage[] | null> {
    const loaded = await this.api.getImages();
    return loaded?.filter((image) => isShownPhotoUrl(image.url)) ?? null;
  }

  private async onGetImages(emit: Emitter<ProfileState>): Promise<void> {
    const images = await this.loadImages();
    const s = this.state;
    const timestamp = now();
    emit(
      s instanceof DataJobProfileState
        ? s.copyWith({ images, isApiData: true, timestamp })
        : new DataJobProfileState(s.details, images, true, timestamp),
    );
  }

  private onSetImages(images: readonly PeloraTalentImage[], emit: Emitter<ProfileState>): void {
    const s = this.state;
    const timestamp = now();
    emit(
      s instanceof DataJobProfileState
        ? s.copyWith({ images, timestamp })
        : new DataJobProfileState(s.details, images, false, timestamp),
    );
  }

  private onAddLocalImage(e: AddLocalImageJobProfileEvent, emit: Emitter<ProfileState>): void {
    const s = this.state;
    if (!(s instanceof DataJobProfileState)) return;
    emit(s.copyWith({ images: [uploadPlaceholder(e.file), ...(s.images ?? [])], timestamp: now() }));
  }

  private async onDeleteImage(e: DeleteImageJobProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof DataJobProfileState)) return;
    const before = s.images ?? [];
    const at = before.findIndex((i) => i.elementImageId === e.elementImageId);
    emit(s.copyWith({ images: s.images?.filter((i) => i.elementImageId !== e.elementImageId) ?? null }));
    if (await this.succeeds(() => this.api.deleteImage(e.elementId, e.elementImageId))) return;
    // Only the removed photo comes back: a reload now (offline, say) could empty the whole grid.
    const current = this.state;
    if (at >= 0 && current instanceof DataJobProfileState) {
      const images = [...(current.images ?? [])];
      if (!images.some((i) => i.elementImageId === e.elementImageId)) {
        images.splice(Math.min(at, images.length), 0, before[at]);
        emit(current.copyWith({ images, timestamp: now() }));
      }
    }
    this.fail(deleteFailedText, emit);
  }

  private async onSave(e: SaveDetailsJobProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    let saved = false;
    try {
      saved = await this.sendDetails(e, emit);
    } finally {
      e.done(saved);
    }
  }

  private async sendDetails(e: SaveDetailsJobProfileEvent, emit: Emitter<ProfileState>): Promise<boolean> {
    const app = this.appBloc();
    const elementId = e.details.elementId;
    // Details of another profile (a save that arrives after a switch) are never sent.
    if (elementId === null || elementId !== app.state.profile?.id) {
      void BrevantaLog.log(`profile save for ${elementId} dropped: not the current profile`);
      return false;
    }
    this.saves++;
    const s = this.state;
    if (s instanceof DataJobProfileState) emit(s.copyWith({ details: e.details, timestamp: now() }));
    this.saving++;
    let saved: boolean;
    try {
      saved = await this.succeeds(() => this.api.putProfile(e.details));
    } finally {
      this.saving--;
    }
    if (emit.isDone) return false;
    if (!saved) {
      this.fail(saveFailedText, emit);
      this.get({ force: true });
      return false;
    }
    // The car answer lives only on the device; it is kept once the profile it belongs to is saved.
    if (e.details.hasCar !== null) {
      this.keep(PreferenceKeys.hasCar(elementId), e.details.hasCar ? 1 : 2);
    }
    // Every later read takes the saved details, also when the profiles refresh below fails.
    const current = app.state.profile;
    if (current?.id === elementId) app.setProfile(current.copyWith({ details: e.details }));
    app.refreshProfiles();
    AnalyticsService.logEvent('profile_edit');
    return true;
  }

  private async succeeds(send: () => Promise<boolean>): Promise<boolean> {
    try {
      return await send();
    } catch (error) {
      void BrevantaLog.exception(error);
      return false;
    }
  }

  /** Tells the talent through the state; before the first load there is nothing to tell it on. */
  private fail(message: string, emit: Emitter<ProfileState>): void {
    const s = this.state;
    if (s instanceof DataJobProfileState) emit(s.copyWith({ failure: StateFailure.of(message) }));
  }

  private async onSaveNotificationSettings(
    e: SaveNotificationSettingsJobProfileEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const s = this.state;
    if (s instanceof DataJobProfileState) {
      const { notificationsViaEmail, notificationsViaApp, marketingViaEmail } = e;
      emit(
        s.copyWith({
          details: s.details.copyWith({ notificationsViaEmail, notificationsViaApp, marketingViaEmail }),
          timestamp: now(),
        }),
      );
    }
    let saved = false;
    try {
      saved = await this.api.putNotificationSettings(
        e.notificationsViaEmail,
        e.marketingViaEmail,
        e.notificationsViaApp,
      );
    } catch (error) {
      // The reload below puts back what the back end holds.
      void BrevantaLog.exception(error);
    }
    e.done(saved);
    if (emit.isDone) return;
    // The settings page that asked tells the talent; the profile page must not say it again.
    this.appBloc().refreshProfiles();
    this.get({ force: true });
  }
}
