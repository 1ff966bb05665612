import { BlocBase } from './BlocBase';

/** A holder whose methods publish states directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}
