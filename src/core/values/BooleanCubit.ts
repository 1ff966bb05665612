import { Cubit } from '#/core/bloc';

/** One on/off flag that a control creates for itself and closes with it. */
export class BooleanCubit extends Cubit<boolean> {
  constructor(initial: boolean) {
    super(initial);
  }
}
