/*
 * Models the profile screen's data as one of two states: nothing there yet, or details and photos
 * that have arrived. Screens read both through the same abstract getters, so they need no type
 * check except to tell the first load apart. States are replaced, not changed: copyWith builds the
 * next one from the current one.
 */
import { BrevantaState } from '#/core/bloc/BrevantaState';
import type { StateFailure } from '#/common/error/StateFailure';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';

/** The current profile's editable details and photos. */
export abstract class ProfileState extends BrevantaState {
  abstract get details(): PeloraTalentDetails;
  abstract get images(): readonly PeloraTalentImage[] | null;
  abstract get isApiData(): boolean;
  abstract get timestamp(): string | null;
  /** The last save or delete the back end did not take; screens show it once. */
  abstract get failure(): StateFailure | null;
}

export class JobProfileInitial extends ProfileState {
  get details(): PeloraTalentDetails {
    return PeloraTalentDetails.empty;
  }
  get images(): readonly PeloraTalentImage[] | null {
    return [];
  }
  get isApiData(): boolean {
    return false;
  }
  get timestamp(): string | null {
    return null;
  }
  get failure(): StateFailure | null {
    return null;
  }
  get isEmpty(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataJobProfileState extends ProfileState {
  constructor(
    readonly details: PeloraTalentDetails,
    readonly images: readonly PeloraTalentImage[] | null,
    readonly isApiData: boolean,
    /** Local time of the last change. */
    readonly timestamp: string,
    readonly failure: StateFailure | null = null,
  ) {
    super();
  }

  /**
   * False even when images is null or the details are blank: emptiness here means that no data
   * state exists yet.
   */
  get isEmpty(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [this.details, this.isApiData, this.images, this.timestamp, this.failure];
  }

  copyWith(changes: {
    details?: PeloraTalentDetails;
    images?: readonly PeloraTalentImage[] | null;
    isApiData?: boolean;
    timestamp?: string;
    failure?: StateFailure | null;
  }): DataJobProfileState {
    // For images and failure null is a real value, so only undefined means "keep": `{ failure:
    // null }` clears the failure, while `{}` carries the old one over. The other fields are never
    // null, so `??` is enough, and it still lets `isApiData: false` through.
    return new DataJobProfileState(
      changes.details ?? this.details,
      changes.images === undefined ? this.images : changes.images,
      changes.isApiData ?? this.isApiData,
      changes.timestamp ?? this.timestamp,
      changes.failure === undefined ? this.failure : changes.failure,
    );
  }
}
