/*
 * Keeps a newest-first list of errors as bloc state. `report` and `remove` wrap their argument in
 * an event, and the handlers registered in the constructor build a new list from the current state
 * and emit it. The first report moves the state from `ErrorInitial` to `DataErrorState`, where it
 * stays even after the last error is removed, so emptiness is read from `isEmpty` and not from the
 * class.
 */
import { Bloc } from '#/core/bloc';
import { BrevantaState } from '#/core/bloc/BrevantaState';
import type { ApiError } from '#/models/ApiError';
import type { ErrorBase } from '#/models/ErrorBase';

export abstract class ErrorEvent {
  abstract get props(): readonly unknown[];
}
export class AddErrorEvent extends ErrorEvent {
  constructor(readonly error: ApiError) {
    super();
  }
  get props() {
    return [this.error];
  }
}
export class RemoveErrorEvent extends ErrorEvent {
  constructor(readonly error: ErrorBase) {
    super();
  }
  get props() {
    return [this.error];
  }
}

export abstract class ErrorState extends BrevantaState {
  /** Newest first. */
  abstract get errors(): readonly ErrorBase[];
  get isEmpty(): boolean {
    return this.errors.length === 0;
  }
}
export class ErrorInitial extends ErrorState {
  get errors(): ErrorBase[] {
    return [];
  }
  get props() {
    return [];
  }
}
export class DataErrorState extends ErrorState {
  constructor(readonly errors: readonly ErrorBase[]) {
    super();
  }
  copyWith(changes: { errors?: readonly ErrorBase[] | null }): DataErrorState {
    // Null or a missing `errors` keeps the current list; clearing it takes an empty array.
    return new DataErrorState(changes.errors ?? this.errors);
  }
  get props() {
    return [this.errors];
  }
}

/** Back-end failures waiting to be shown; the home frame shows the first and then removes it. */
export class ErrorBloc extends Bloc<ErrorEvent, ErrorState> {
  constructor() {
    super(new ErrorInitial());
    this.on(AddErrorEvent, (event, emit) => {
      // Prepending keeps the newest first: with `[A]` held, reporting B gives `[B, A]`.
      const errors = [event.error, ...this.state.errors];
      const current = this.state;
      emit(current instanceof DataErrorState ? current.copyWith({ errors }) : new DataErrorState(errors));
    });
    this.on(RemoveErrorEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof DataErrorState)) return;
      // Copied because `splice` works in place and would otherwise change the list that the
      // current state still holds.
      const errors = [...current.errors];
      // Errors are equal by value (an `ApiError` by its time stamp), so remove by `equals`, not identity.
      const at = errors.findIndex((error) => error.equals(event.error));
      // Without a match `at` is -1, and `splice(-1, 1)` would drop the last entry, the oldest
      // error. With a match only the first one goes.
      if (at >= 0) errors.splice(at, 1);
      emit(current.copyWith({ errors }));
    });
  }

  report(error: ApiError): void {
    this.add(new AddErrorEvent(error));
  }

  remove(error: ErrorBase): void {
    this.add(new RemoveErrorEvent(error));
  }
}
