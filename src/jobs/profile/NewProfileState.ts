import { ValueObject } from '#/core/equality';
import type { StateFailure } from '#/common/error/StateFailure';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';

interface NewProfileFields {
  details: PeloraTalentDetails;
  /** The cropped headshot, held in memory until it is sent (registration only). */
  headshot: File | null;
  isBusy: boolean;
  failure: StateFailure | null;
  /** Set once the page is done, holding the result it closes with. */
  done: { result: boolean | undefined } | null;
}

/** A profile being made on the registration or add-profile page. */
export class NewProfileState extends ValueObject implements NewProfileFields {
  readonly details: PeloraTalentDetails;
  readonly headshot: File | null;
  readonly isBusy: boolean;
  readonly failure: StateFailure | null;
  readonly done: { result: boolean | undefined } | null;

  constructor(fields: Partial<NewProfileFields> = {}) {
    super();
    this.details = fields.details ?? PeloraTalentDetails.empty;
    this.headshot = fields.headshot ?? null;
    this.isBusy = fields.isBusy ?? false;
    this.failure = fields.failure ?? null;
    this.done = fields.done ?? null;
  }

  get props(): readonly unknown[] {
    return [this.details, this.headshot, this.isBusy, this.failure, this.done];
  }

  copyWith(changes: Partial<NewProfileFields>): NewProfileState {
    return new NewProfileState({ ...this.fields(), ...changes });
  }

  private fields(): NewProfileFields {
    const { details, headshot, isBusy, failure, done } = this;
    return { details, headshot, isBusy, failure, done };
  }
}
