import { Cubit } from '#/common/bloc';
import {
  NavigationData,
  NavigationInitial,
  type NavigationChanges,
  type NavigationState,
} from './NavigationState';

/** The app-wide tab selection: any part of the app selects a bottom tab or a Roles sub-tab here. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationInitial());
  }

  /** Merges the given selection into the current one; from the start, missing values are 0 and {}. */
  setWith(changes: NavigationChanges = {}): void {
    const s = this.state;
    if (s instanceof NavigationData) {
      this.emit(s.copyWith(changes));
      return;
    }
    this.emit(
      new NavigationData({
        homeIndex: changes.homeIndex ?? 0,
        jobIndex: changes.jobIndex ?? 0,
        jobArgs: changes.jobArgs ?? {},
      }),
    );
  }

  /** Back to the first tab (sign-out and profile switch). */
  reset(): void {
    this.emit(new NavigationInitial());
  }
}
