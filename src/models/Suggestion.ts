/*
 * Carries one autocomplete line from the Places service's wording to the app's, as a value
 * compared by all three of its texts.
 */
import { ValueObject } from '#/core/equality';
import type { JsonObject } from '#/core/json/readers';

/** One autocomplete prediction as the Places service gives it. */
export interface Prediction {
  readonly placeId: string;
  readonly primaryText: string;
  readonly secondaryText: string;
}

/** One line of the place autocomplete list. */
export class Suggestion extends ValueObject {
  constructor(
    readonly placeId: string,
    readonly description: string,
    readonly title: string,
  ) {
    super();
  }

  static fromPrediction(prediction: Prediction): Suggestion {
    // The constructor takes the description before the title. All its parameters are texts, so a
    // swapped pair would still compile.
    return new Suggestion(prediction.placeId, prediction.secondaryText, prediction.primaryText);
  }

  get props(): readonly unknown[] {
    return [this.placeId, this.description, this.title];
  }

  toJson(): JsonObject {
    return { placeId: this.placeId, description: this.description, title: this.title };
  }
}
