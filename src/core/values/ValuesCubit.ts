import { Cubit } from '#/core/bloc';

/** The keys chosen in a multiple-choice list, or none. */
export class ValuesCubit extends Cubit<readonly string[] | null> {
  constructor(initial: readonly string[] | null = []) {
    super(initial);
  }

  /** Publishes a copy, so later changes to the caller's list never reach the holder. */
  setValues(values: Iterable<string>): void {
    this.emit([...values]);
  }
}
