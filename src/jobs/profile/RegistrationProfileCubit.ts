import { Cubit } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { RegistrationOutcome } from '#/services/rest/account';
import { NewProfileState } from './NewProfileState';

export const headshotMissingText = 'Please select a headshot photo';
export const headshotNotUploadedText =
  'Your account is ready, but your headshot could not be uploaded. You can add it in My Profile.';

export interface RegistrationApi {
  register(
    details: PeloraTalentDetails,
    email: string,
    headshot: Blob | null,
    password: string,
    portalLinkGuid: string | null,
  ): Promise<RegistrationOutcome>;
}

export interface RegistrationArgs {
  email: string;
  password: string;
  portalLinkGuid: string | null;
}

/**
 * The registration page's profile: edited, then registered. Until the new account is signed in
 * the page stays open with everything entered, and a refusal is told.
 */
export class RegistrationProfileCubit extends Cubit<NewProfileState> {
  /** Told after a sign-in whose headshot did not reach the media service. */
  headshotFailure: StateFailure | null = null;

  constructor(private readonly api: RegistrationApi) {
    super(new NewProfileState());
  }

  setDetails(details: PeloraTalentDetails): void {
    this.emit(this.state.copyWith({ details }));
  }

  setHeadshot(headshot: File): void {
    this.emit(this.state.copyWith({ headshot }));
  }

  /** Leaving through the abandon sheet. */
  abandon(): void {
    this.emit(this.state.copyWith({ done: { result: false } }));
  }

  /** Registers the account being signed up (`args`: its sign-in and invitation). */
  async register(args: RegistrationArgs): Promise<void> {
    const { details, headshot, isBusy } = this.state;
    if (isBusy) return;
    if (headshot === null) {
      this.emit(this.state.copyWith({ failure: StateFailure.of(headshotMissingText) }));
      return;
    }
    this.emit(this.state.copyWith({ isBusy: true, failure: null }));
    const { email, password, portalLinkGuid } = args;
    let outcome: RegistrationOutcome;
    try {
      outcome = await this.api.register(details, email, headshot, password, portalLinkGuid);
    } catch (error) {
      this.emit(this.state.copyWith({ isBusy: false }));
      throw error;
    }
    const idle = this.state.copyWith({ isBusy: false });
    if (outcome.kind === 'refused') {
      this.emit(idle.copyWith({ failure: StateFailure.of(outcome.error) }));
    } else if (outcome.kind === 'notSignedIn') {
      // The account exists; its failed sign-in is told on the sign-in page, where the talent goes back.
      this.emit(idle.copyWith({ done: { result: false } }));
    } else {
      if (!outcome.headshotUploaded) this.headshotFailure = StateFailure.of(headshotNotUploadedText);
      this.emit(idle.copyWith({ done: { result: true } }));
    }
  }
}
