import { Cubit } from '#/core/bloc';

/**
 * One value a control and its form share. Pickers hold a flag here as an open request: the form
 * sets it to true, the picker opens and sets it back to false.
 */
export class DropDownCubit<T> extends Cubit<T> {
  constructor(initial: T) {
    super(initial);
  }
}
