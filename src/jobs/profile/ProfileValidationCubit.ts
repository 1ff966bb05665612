/*
 * Holds one message per invalid profile field and the field an editor should scroll to. The two
 * parts change independently: each setter goes through copyWith and leaves the other part as it
 * was.
 */
import { Cubit } from '#/core/bloc';
import { ValueObject } from '#/core/equality';
import type { ProfileField } from './ProfileField';

/** The validation messages of a profile editor, and the field to bring into view. */
export class ProfileValidationState extends ValueObject {
  constructor(
    readonly errors: ReadonlyMap<ProfileField, string> = new Map(),
    readonly focusField: ProfileField | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errors, this.focusField];
  }

  copyWith(changes: {
    errors?: ReadonlyMap<ProfileField, string>;
    focusField?: ProfileField | null;
  }): ProfileValidationState {
    // null is a real value for focusField, so only undefined keeps the old one; with `??`,
    // clearFocusField would have no effect.
    return new ProfileValidationState(
      changes.errors ?? this.errors,
      changes.focusField === undefined ? this.focusField : changes.focusField,
    );
  }
}

export class ProfileValidationCubit extends Cubit<ProfileValidationState> {
  constructor() {
    super(new ProfileValidationState());
  }

  get errors(): ReadonlyMap<ProfileField, string> {
    return this.state.errors;
  }

  /** Replaces every message; an edit alone never clears one. */
  setValidationErrors(errors: ReadonlyMap<ProfileField, string>): void {
    this.emit(this.state.copyWith({ errors }));
  }

  setFocusField(field: ProfileField): void {
    this.emit(this.state.copyWith({ focusField: field }));
  }

  /**
   * Drops only the request to focus; the messages stay on screen.
   */
  clearFocusField(): void {
    this.emit(this.state.copyWith({ focusField: null }));
  }
}
