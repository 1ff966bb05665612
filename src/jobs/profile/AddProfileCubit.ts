/*
 * Holds the profile being created and runs the one request that creates it. Edits replace the
 * details in the state; create() then checks for a running request and for a connection before it
 * sends them. The outcome is reported through the state alone: failure leaves the page open, and
 * done tells it to close.
 */
import { Cubit } from '#/core/bloc';
import { StateFailure } from '#/common/error/StateFailure';
import { offlineErrorText } from '#/common/error/offlineError';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { NewProfileState } from './NewProfileState';

export const addProfileFailedText = 'The profile could not be created. Please try again.';

export interface AddProfileApi {
  /**
   * Resolving to false is a refusal, shown as addProfileFailedText; a rejection takes the other
   * path and is rethrown.
   */
  addProfile(details: PeloraTalentDetails): Promise<boolean>;
}

export interface AddProfileSession {
  readonly state: { readonly isConnected: boolean };
  refreshProfiles(): void;
}

/** The add-profile page's new profile: edited, then created; a refusal keeps it open and says so. */
export class AddProfileCubit extends Cubit<NewProfileState> {
  constructor(
    private readonly api: AddProfileApi,
    private readonly session: AddProfileSession,
  ) {
    super(new NewProfileState());
  }

  setDetails(details: PeloraTalentDetails): void {
    this.emit(this.state.copyWith({ details }));
  }

  abandon(): void {
    this.emit(this.state.copyWith({ done: { result: false } }));
  }

  async create(): Promise<void> {
    // A second call while the first request is pending does nothing, so one profile isn't created
    // twice.
    if (this.state.isBusy) return;
    if (!this.session.state.isConnected) {
      this.emit(this.state.copyWith({ failure: StateFailure.of(offlineErrorText) }));
      return;
    }
    // The earlier failure is cleared along with setting busy, so a repeated refusal shows up as a
    // new change of state.
    this.emit(this.state.copyWith({ isBusy: true, failure: null }));
    let created: boolean;
    try {
      created = await this.api.addProfile(this.state.details);
    } catch (error) {
      // Busy must be cleared before rethrowing, or every later create() would return at the first
      // check. No failure is set here, so the caller has to handle the error.
      this.emit(this.state.copyWith({ isBusy: false }));
      throw error;
    }
    if (!created) {
      this.emit(this.state.copyWith({ isBusy: false, failure: StateFailure.of(addProfileFailedText) }));
      return;
    }
    this.session.refreshProfiles();
    // The done object itself marks the end; its result is undefined after creating and false after
    // abandon().
    this.emit(this.state.copyWith({ isBusy: false, done: { result: undefined } }));
  }
}
