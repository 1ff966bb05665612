import { Bloc, type Emitter } from '#/common/bloc';
import { now } from '#/common/utility/dateUtils';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AccountScope } from '#/jobs/AccountScope';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraApiService } from '#/services/PeloraApiService';
import type { SharedPreferencesService } from '#/services/SharedPreferencesService';
import {
  GetDetailsJobProfileEvent,
  SaveNotificationSettingsJobProfileEvent,
  type ProfileEvent,
} from './ProfileEvent';
import { DataJobProfileState, JobProfileInitial, type ProfileState } from './ProfileState';

export type ProfileApi = Pick<PeloraApiService, 'getProfile' | 'getImages' | 'putNotificationSettings'>;

/** What the holder uses of the sign-in holder: the current profile, and handing it back. */
export interface ProfileAppSide {
  readonly state: { readonly profile: PeloraTalent | null };
  setProfile(talent: PeloraTalent): void;
  refreshProfiles(): void;
}

/** The current talent profile's details and photos. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly scope = new AccountScope();

  /** `appBloc` is looked up when first needed: the sign-in holder is made after this one. */
  constructor(
    private readonly api: ProfileApi,
    protected readonly preferences: SharedPreferencesService,
    private readonly appBloc: () => ProfileAppSide,
  ) {
    super(new JobProfileInitial());
    this.on(GetDetailsJobProfileEvent, (e, emit) => this.onGetDetails(e, this.scope.guard(emit)));
    this.on(SaveNotificationSettingsJobProfileEvent, (e, emit) =>
      this.onSaveNotificationSettings(e, this.scope.guard(emit)),
    );
  }

  /** The profile's details (from the sign-in state unless forced or missing) and its photos. */
  get(options: { force?: boolean } = {}): void {
    this.add(new GetDetailsJobProfileEvent(options.force ?? false));
  }

  /** Shows the three choices at once, sends them, then reloads the profiles and the details. */
  saveNotificationSettings(
    notificationsViaEmail: boolean,
    marketingViaEmail: boolean,
    notificationsViaApp: boolean,
  ): void {
    this.add(
      new SaveNotificationSettingsJobProfileEvent(
        notificationsViaEmail,
        notificationsViaApp,
        marketingViaEmail,
      ),
    );
  }

  /** Forgets the account's profile (sign-out, profile switch). */
  reset(): void {
    this.scope.next();
    this.emit(new JobProfileInitial());
  }

  private async onGetDetails(e: GetDetailsJobProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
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
    const current = app.state.profile;
    if (current) app.setProfile(current.copyWith({ details }));
    const loadedImages = await this.api.getImages();
    const images = loadedImages?.filter((image) => image.url.startsWith('https://')) ?? null;
    const s = this.state;
    const changes = { details, images, isApiData: true, timestamp: now() };
    emit(
      s instanceof DataJobProfileState
        ? s.copyWith(changes)
        : new DataJobProfileState(details, images, true, changes.timestamp),
    );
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
    try {
      await this.api.putNotificationSettings(
        e.notificationsViaEmail,
        e.marketingViaEmail,
        e.notificationsViaApp,
      );
    } catch (error) {
      // The reload below puts back what the back end holds.
      void BrevantaLog.exception(error);
    }
    if (emit.isDone) return;
    this.appBloc().refreshProfiles();
    this.get({ force: true });
  }
}
