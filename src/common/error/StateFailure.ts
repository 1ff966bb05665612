/**
 * The one failure signal a holder's state carries (role, profile and application holders alike).
 * Screens show it with the error snackbar once per `id`; a new failure gets a new id so the same
 * message twice is shown twice, and the state stays unequal to the one before it.
 */
export class StateFailure {
  private static nextId = 1;

  private constructor(
    readonly message: string,
    readonly id: number,
  ) {}

  static of(message: string): StateFailure {
    return new StateFailure(message, StateFailure.nextId++);
  }

  get props(): readonly unknown[] {
    return [this.message, this.id];
  }
}
